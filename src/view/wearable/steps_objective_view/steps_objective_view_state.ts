import { print } from '../../../lib/console/print';
import { ViewState } from '../../../ui/notifier/view_state';
import { WUtil } from '../../../util/bridge/w_util';

/** The step objective wheel; the chosen number is only printed, nothing keeps it. */
export class _StepsObjectiveViewState extends ViewState<{
  wUtil?: Pick<WUtil, 'getAllFunctionalities'>;
}> {
  readonly wUtil = this.props.wUtil ?? WUtil.instance;

  override initState(): void {
    void this.wUtil.getAllFunctionalities().then(() => this.setState());
  }

  select(steps: number): void {
    print(String(steps));
  }
}
