/*
 * Checks which cards visibleCards returns, and in what order, for combinations of connection,
 * pairing, held-back cards and wristband flags. Each case overrides a few fields of one starting
 * state, so its row shows just what differs.
 */
import { DeviceFunctionalities } from '../../../util/models/device_functionalities';
import { visibleCards, type CardConditions } from './dashboard_card_list';

const MEASUREMENT_CARDS = ['heart', 'pressure', 'steps', 'sleep', 'oxygen', 'temperature'];

/**
 * Both holds are on and there are no flags yet, so no connection card shows and every measurement
 * card does.
 */
const start: CardConditions = {
  functionalities: null,
  holdUnpairedCard: true,
  holdUnreachableCard: true,
  parametersMissing: false,
  isDeviceConnected: false,
  isDevicePaired: false,
};

describe('the card list', () => {
  // Flags that leave a kind out do not treat all kinds alike: heart, steps and sleep stay, while
  // oxygen and temperature need a flag of 1. A 0 hides steps or heart.
  it.each<[string, Partial<CardConditions>, string[]]>([
    ['at start', {}, ['date', ...MEASUREMENT_CARDS, 'spacer']],
    [
      'unpaired after 1.5 s',
      { holdUnpairedCard: false },
      ['date', 'unpaired', ...MEASUREMENT_CARDS, 'spacer'],
    ],
    [
      'paired, unreachable after 21 s',
      { holdUnpairedCard: false, holdUnreachableCard: false, isDevicePaired: true },
      ['date', 'unreachable', ...MEASUREMENT_CARDS, 'spacer'],
    ],
    [
      'connected, parameters missing',
      {
        holdUnpairedCard: false,
        holdUnreachableCard: false,
        isDevicePaired: true,
        isDeviceConnected: true,
        parametersMissing: true,
      },
      ['date', 'parameters', ...MEASUREMENT_CARDS, 'spacer'],
    ],
    [
      'flags without heart, oxygen and temperature',
      { functionalities: new DeviceFunctionalities({ pressure: 1, steps: 0 }) },
      ['date', 'heart', 'pressure', 'sleep', 'spacer'],
    ],
    [
      'flags with oxygen and temperature',
      { functionalities: new DeviceFunctionalities({ oxygen: 1, temperature: 1, heart: 0 }) },
      ['date', 'pressure', 'steps', 'sleep', 'oxygen', 'temperature', 'spacer'],
    ],
  ])('%s', (_case, conditions, cards) => {
    expect(visibleCards({ ...start, ...conditions })).toEqual(cards);
  });
});
