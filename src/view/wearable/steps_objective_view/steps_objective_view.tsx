/*
 * Shows the shared number wheel, set to 1000 at first, and passes each pick to the state. The
 * state asks the bridge for its functionalities and renders again when they arrive; the wheel
 * takes nothing from that answer and is drawn without waiting for it.
 */
import { useViewState } from '../../../ui/notifier/use_view_state';
import type { WUtil } from '../../../util/bridge/w_util';
import { SorvNumberWheel } from '../../../widget/controls/SorvNumberWheel';
import { SorvScaffold } from '../../../widget/frames/SorvScaffold';
import { _StepsObjectiveViewState } from './steps_objective_view_state';

/** A wheel of daily step objectives, 0 to 40000 by 1000. */
export function StepsObjectiveView({ wUtil }: { wUtil?: WUtil } = {}) {
  // A bridge handed in is used as it is; without one the state falls back to `WUtil.instance`.
  const state = useViewState(() => new _StepsObjectiveViewState({ wUtil }));
  return (
    <SorvScaffold
      scaffoldkey="Device Settings"
      barTitle="bartitles.device_settings"
      currentIndex={1}
      bodyWdg={
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 24 }}>
          <SorvNumberWheel
            min={0}
            max={40000}
            interval={1000}
            initialValue={1000}
            isTime={false}
            onSelect={(steps) => state.select(steps)}
          />
        </div>
      }
    />
  );
}
