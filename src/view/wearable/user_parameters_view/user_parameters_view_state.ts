import { print } from '../../../lib/console/print';
import { ViewState } from '../../../ui/notifier/view_state';
import type { DeviceParameters } from '../../../util/models/device_parameters';
import { askWithin } from '../../../util/bridge/ask_within';
import { WUtil } from '../../../util/bridge/w_util';
import {
  isComplete,
  personalValuesOf,
  preselectedGender,
  type PersonalValues,
  type UserParametersGenders,
} from './user_parameters_rules';

/** The read and each send wait this long, then stop with a notice. */
const PARAMETERS_LIMIT_MS = 15_000;

export interface UserParametersProps {
  wUtil?: Pick<WUtil, 'setStoreMode' | 'getParameters' | 'setParameters'>;
  /** The parameters are stored for the paired wristband, known once its address has been read. */
  wearableState: { isDevicePaired: boolean };
  notice: (key: string) => void;
}

/**
 * Gender, weight, height and age for the wristband. The values are read from the store; a choice
 * goes to the wristband once all four are set, so a store that was never filled sends no zeros.
 */
export class _UserParametersViewState extends ViewState<UserParametersProps> {
  readonly wUtil = this.props.wUtil ?? WUtil.instance;
  parameters: DeviceParameters | null = null;
  /** The values shown: the stored ones with the user's choices not sent yet laid over them. */
  values: PersonalValues | null = null;
  selectedGender: UserParametersGenders | null = null;
  /** A send waits for the values read back. */
  sending = false;

  private loading = false;
  /** Withdraws the page's requests when it closes. */
  private readonly requests = new AbortController();

  override initState(): void {
    this.loadWhenPaired();
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }

  /** Reads the stored parameters once a wristband is paired (at once, or when it becomes so). */
  loadWhenPaired(): void {
    if (this.loading || !this.props.wearableState.isDevicePaired) return;
    this.loading = true;
    this.wUtil.setStoreMode(true);
    const ask = (signal: AbortSignal) => this.wUtil.getParameters(signal);
    void askWithin(ask, PARAMETERS_LIMIT_MS, this.requests.signal).then((answer) => {
      this.wUtil.setStoreMode(false);
      if (!this.mounted) return;
      if (answer.answered) {
        this.setState(() => this.adopt(answer.value));
        return;
      }
      // A later visit reads them again.
      this.loading = false;
      this.props.notice('common.messages.wristband_no_answer');
    });
  }

  chooseGender(gender: UserParametersGenders): void {
    this.choose({ gender });
  }

  chooseWeight(weight: number): void {
    this.choose({ weight: String(weight) });
  }

  chooseHeight(height: number): void {
    this.choose({ height: String(height) });
  }

  chooseAge(age: number): void {
    this.choose({ age });
  }

  /** A row tapped before the stored values arrived: without a paired wristband they never will. */
  tapBeforeLoaded(): void {
    if (!this.props.wearableState.isDevicePaired) this.props.notice('user_parameters.no_wristband');
  }

  private adopt(parameters: DeviceParameters): void {
    this.parameters = parameters;
    this.values = personalValuesOf(parameters);
    this.selectedGender = preselectedGender(this.values.gender);
  }

  /** A choice made before the stored values arrived, or while a send waits, changes nothing. */
  private choose(change: Partial<PersonalValues>): void {
    const parameters = this.parameters;
    if (parameters === null || this.values === null || this.sending) return;
    const values = { ...this.values, ...change };
    if (!isComplete(values)) {
      this.setState(() => {
        this.values = values;
        if (change.gender !== undefined) this.selectedGender = preselectedGender(change.gender);
      });
      this.props.notice('user_parameters.set_all_to_send');
      return;
    }
    this.setState(() => {
      this.values = values;
      this.sending = true;
    });
    void this.send(parameters, values);
  }

  private async send(parameters: DeviceParameters, values: PersonalValues): Promise<void> {
    try {
      const choice = {
        weight: values.weight,
        height: values.height,
        age: String(values.age),
        unit: parameters.unit ?? 'CM KG',
        timeformat: String(parameters.time ?? 0),
        gender: String(values.gender),
      };
      const ask = (signal: AbortSignal) => this.wUtil.setParameters(choice, signal);
      const answer = await askWithin(ask, PARAMETERS_LIMIT_MS, this.requests.signal);
      if (!this.mounted) return;
      if (answer.answered) this.setState(() => this.adopt(answer.value));
      else this.props.notice('common.messages.wristband_no_answer');
    } catch (error) {
      print(String(error));
    } finally {
      if (this.mounted) this.setState(() => (this.sending = false));
    }
  }
}
