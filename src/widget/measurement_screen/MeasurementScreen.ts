import { wearableStateProvider } from '../../notifier/wearable_state_provider';
import { useViewState } from '../../ui/notifier/use_view_state';
import type { Measure } from '../../util/models/measures';
import type { WUtil } from '../../util/bridge/w_util';
import { useMeasurementScreenContext } from './MeasurementScreenContext';
import type { MeasurementScreenProps, MeasurementScreenState } from './MeasurementScreenState';

/** Makes a measurement screen's state from what the page gives it. */
export type MeasurementStateMaker<M extends Measure> = (
  props: MeasurementScreenProps,
) => MeasurementScreenState<M>;

/** A measurement screen's state, made once on the page it is on and following the connection. */
export function useMeasurementScreen<M extends Measure>(
  create: MeasurementStateMaker<M>,
  wUtil: WUtil | undefined,
): MeasurementScreenState<M> {
  const screen = useMeasurementScreenContext();
  // Watched, so that the start button follows the connection.
  const wearableState = wearableStateProvider.useWatch();
  return useViewState(() => create({ wUtil, wearableState, ...screen }));
}
