import type { SorvKind } from '../../../widget/measurement/SorvKindColors';
import type { DeviceFunctionalities } from '../../../util/models/device_functionalities';
import { CARD_KINDS, DASHBOARD_KINDS } from './dashboard_kinds';

/** The cards of the dashboard's list, top to bottom: a measurement kind's card is its key. */
export type DashboardCard =
  'date' | 'unpaired' | 'unreachable' | 'parameters' | SorvKind | 'spacer';

/** What decides which cards show. */
export interface CardConditions {
  functionalities: DeviceFunctionalities | null;
  holdUnpairedCard: boolean;
  holdUnreachableCard: boolean;
  parametersMissing: boolean;
  isDeviceConnected: boolean;
  isDevicePaired: boolean;
}

/** The cards shown, in order. A kind's card hides only when the wristband's flags hide it. */
export function visibleCards(conditions: CardConditions): DashboardCard[] {
  const f = conditions.functionalities;
  const { isDeviceConnected: connected, isDevicePaired: paired } = conditions;
  const shown: [DashboardCard, boolean][] = [
    ['date', true],
    ['unpaired', !conditions.holdUnpairedCard && !connected && !paired],
    ['unreachable', !conditions.holdUnreachableCard && !connected && paired],
    ['parameters', conditions.parametersMissing],
    ...CARD_KINDS.map((kind): [DashboardCard, boolean] => [
      kind,
      f === null || DASHBOARD_KINDS[kind].shownWith(f),
    ]),
    ['spacer', true],
  ];
  return shown.filter(([, show]) => show).map(([card]) => card);
}
