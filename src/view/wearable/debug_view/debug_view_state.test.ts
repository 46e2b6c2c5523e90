/*
 * Drives the page's state without rendering it, against a simulated wristband behind a real
 * bridge. `openDebug` builds and mounts the state with callbacks that record toasts, notices and
 * selector calls. A test then calls an operation, waits for a toast as the sign that the answer
 * was handled, and compares the arguments the simulation received with the text on the panel.
 * Refused input is checked without waiting, since it must stop before anything is sent.
 */
import { setClock } from '../../../lib/date_time/clock';
import { DateTime } from '../../../lib/date_time/date_time';
import { connectFirst, sentArguments, setupBridge } from '../../../test/wristband_kit';
import { _DebugViewState } from './debug_view_state';

const CALL_NUMBER = '+39 333 0000000';

/**
 * Connects the first wristband before the state exists, unless told otherwise. Tests of the
 * untouched page and of picking a device start unconnected.
 */
async function openDebug({ connected = true } = {}) {
  const bridge = setupBridge();
  if (connected) await connectFirst(bridge.wUtil, bridge.simulation);
  const toasts: string[] = [];
  const notices: string[] = [];
  // `choose` does nothing until the page opens the selector; from then on it is the page's own
  // callback, so a test can play the tap on a device.
  const selector = { opened: 0, closed: 0, choose: (_name: string, _address: string) => {} };
  const state = new _DebugViewState({
    wUtil: bridge.wUtil,
    toast: (text) => toasts.push(text),
    notice: (key) => notices.push(key),
    openSelector: (onSelect) => {
      selector.opened += 1;
      selector.choose = onSelect;
    },
    closeSelector: () => (selector.closed += 1),
    callNumber: CALL_NUMBER,
  });
  state.mount();
  // Runs when the test ends, even if it failed, so no mounted state outlives its test.
  onTestFinished(() => state.dispose());
  // Lists the arguments of each call of `method` the simulation got, in order; an empty list means
  // nothing was sent.
  const sent = (method: string) => sentArguments(bridge.simulation, method);
  /** Waits for the next answer shown. */
  const answered = () => vi.waitFor(() => expect(toasts.length).toBeGreaterThan(0));
  return { ...bridge, state, toasts, notices, selector, sent, answered };
}

// Removes the fixed time set by the sleep test, so it cannot leak into the tests after it.
afterEach(() => setClock(null));

describe('the debug page', () => {
  it('opens with the panel waiting, the switches off and every field at "0"', async () => {
    const { state } = await openDebug({ connected: false });
    expect(state.resultText).toBe('Waiting...');
    // Six values, one for each `DebugSwitch` key, though the page draws a row for only five of
    // them.
    expect(Object.values(state.switches)).toEqual(Array(6).fill(false));
    expect([state.alarmIndex, state.unitText, state.genderCode, state.timeFormatCode]).toEqual([
      0,
      'CM KG',
      '0',
      '0',
    ]);
    const fields = [state.alarmHoursField, state.heightField, state.drinkMinutesField];
    expect(fields.map((field) => field.text)).toEqual(['0', '0', '0']);
  });

  // Each row gives the operation, the bridge method it must call, and whether the spinner is on
  // right after the call. The key type admits only member names that start with an underscore, so
  // a misspelt operation fails type checking.
  it.each<[keyof _DebugViewState & `_${string}`, string, boolean]>([
    ['_checkConnection', 'isConnected', false],
    ['_startHeart', 'startHeart', true],
    ['_startBloodPressure', 'startBloodPressure', true],
    ['_getHeartData', 'heartData', true],
    ['_getbloodPressureData', 'bloodPressureData', true],
    ['_getPedometerData', 'pedometerData', true],
    ['_getSleepData', 'sleepData', true],
    ['_sendSmsNotification', 'smsNotification', true],
    ['_sendCallNotification', 'callNotification', true],
    ['_sendChatNotification', 'chatNotification', true],
    ['_batteryLevel', 'batteryLevel', true],
    ['_version', 'version', true],
    ['_getAllSettings', 'getAllCurrentSettings', true],
    ['_getClockTimer', 'getClockTimer', true],
    ['_getSedentary', 'getSedentary', false],
    ['_getDrinkReminder', 'getDrinkReminder', false],
    ['_getParameters', 'getParameters', true],
    ['_disconnect', 'disconnectDevice', false],
  ])('%s sends %s and shows its answer as JSON', async (operation, method, spinner) => {
    const { state, toasts, sent, answered } = await openDebug();
    // The cast drops the parameter lists of the union so that it can be called with no arguments;
    // the call still goes through `state`, so `this` is kept.
    (state[operation] as () => void)();
    // Read before any await: the answer cannot have arrived yet, so this sees what the operation
    // itself did to the spinner.
    expect(state.showSpinner).toBe(spinner);
    await answered();
    expect(sent(method)).toHaveLength(1);
    expect(state.showSpinner).toBe(false);
    expect(JSON.parse(state.resultText)).toEqual(expect.any(Object));
    // The toast carries the same text as the panel, and exactly one is shown for one command.
    expect(toasts).toEqual([state.resultText]);
  });

  it('sends the call notification to the test number', async () => {
    const { state, sent, answered } = await openDebug();
    state._sendCallNotification();
    await answered();
    expect(sent('callNotification')).toEqual([expect.objectContaining({ phone: CALL_NUMBER })]);
  });

  it('waits for a measurement started while the store answers the reads', async () => {
    const { state, wUtil, sent, answered } = await openDebug();
    // Switched on only after the connection is made. The measurement must still reach the
    // wristband once and come back with its `measures` list.
    wUtil.setStoreMode(true);
    state._startHeart();
    await answered();
    expect(sent('startHeart')).toHaveLength(1);
    expect(JSON.parse(state.resultText)).toMatchObject({ measures: expect.any(Array) });
  });

  it('asks for the sleep of the hour from now, without leading zeros', async () => {
    const now = DateTime.local(2026, 3, 5, 9, 5, 7);
    // The clock function returns the same instant at every call. One hour after 9:05:07 is
    // 10:05:07, so the range must read "9-5-7" to "10-5-7"; padded parts such as "09-05-07" would
    // fail.
    setClock(() => now.microsecondsSinceEpoch);
    const { state, sent, answered } = await openDebug();
    state._getSleepData();
    await answered();
    expect(sent('sleepData')).toEqual([
      expect.objectContaining({ startHour: '9-5-7', endHour: '10-5-7' }),
    ]);
  });

  it('sends the switches as they are set', async () => {
    const { state, sent, answered } = await openDebug();
    // One switch on and the rest untouched shows that each flag is read from its own key and sent
    // as 1 or 0.
    state.setSwitch('raiseHand', true);
    state._setAllCurrentSettings();
    await answered();
    expect(sent('setAllCurrentSettings')).toEqual([
      expect.objectContaining({ raiseHand: 1, sedentary: 0, camera: 0, drink: 0, antiLost: 0 }),
    ]);
  });

  it('sends an alarm for the seven days of the week at the hour typed', async () => {
    const { state, sent, answered } = await openDebug();
    // The menu index becomes `clockId`, while the hour and minutes travel as strings. The active
    // flag, the interval and the seven days are fixed by the page.
    state.choose({ alarmIndex: 2 });
    state.alarmHoursField.setText('7');
    state.alarmMinutesField.setText('30');
    state._setClockTimer();
    await answered();
    expect(sent('setClockTimer')).toEqual([
      expect.objectContaining({
        clockId: 2,
        isActive: 1,
        intervalRepeat: 0,
        weeksRepeat: [1, 1, 1, 1, 1, 1, 1],
        hours: '7',
        minutes: '30',
      }),
    ]);
  });

  // The first two rows share an operation, and the test tells them apart by their name, so
  // renaming a row also means changing the comparisons below.
  it.each([
    ['an alarm at hour 24', '_setClockTimer', 'debug.invalid_alarm_time', 'setClockTimer'],
    ['an alarm without minutes', '_setClockTimer', 'debug.invalid_alarm_time', 'setClockTimer'],
    ['no sedentary minutes', '_setSedentary', 'debug.invalid_minutes', 'setSedentary'],
    ['drink minutes in letters', '_setDrinkReminder', 'debug.invalid_minutes', 'setDrinkReminder'],
    ['no height', '_setParameters', 'debug.invalid_parameters', 'setParameters'],
  ] as const)('refuses %s with a notice', async (name, operation, notice, method) => {
    const { state, notices, sent } = await openDebug();
    // Only the value named by the row is wrong for its operation: hour "24" goes with minute "0",
    // and empty minutes go with hour "7". Setting the controller directly also lets "dieci" in,
    // which proves that the operation checks the text itself.
    state.alarmHoursField.setText(name === 'an alarm at hour 24' ? '24' : '7');
    state.alarmMinutesField.setText(name === 'an alarm without minutes' ? '' : '0');
    state.sedentaryMinutesField.setText('');
    state.drinkMinutesField.setText('dieci');
    state.heightField.setText('');
    state[operation]();
    expect(notices).toEqual([notice]);
    expect(state.showSpinner).toBe(false);
    expect(sent(method)).toEqual([]);
  });

  it('sends typed reminder minutes and parameters', async () => {
    const { state, sent, answered, toasts } = await openDebug();
    state.sedentaryMinutesField.setText('45');
    state._setSedentary();
    await answered();
    // Reminder minutes are sent as the number 45, whereas the parameters further down are sent as
    // strings.
    expect(sent('setSedentary')).toEqual([expect.objectContaining({ minutes: 45 })]);
    state.heightField.setText('180');
    state.weightField.setText('75');
    state.ageField.setText('40');
    state.choose({ genderCode: '1', unitText: 'IN LB', timeFormatCode: '1' });
    state._setParameters();
    // `answered` would return at once here, because the toast of the first command is already in
    // the list; the second answer is known by the count of two.
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    expect(sent('setParameters')).toEqual([
      expect.objectContaining({
        height: '180',
        weight: '75',
        age: '40',
        gender: '1',
        unit: 'IN LB',
        time: '1',
      }),
    ]);
  });

  it('shows ":)" once the bracelet finder has been sent, without a spinner', async () => {
    const { state, toasts, sent, answered } = await openDebug();
    state._findBracelet();
    expect(state.showSpinner).toBe(false);
    await answered();
    expect(sent('findBracelet')).toHaveLength(1);
    expect(state.resultText).toBe(':)');
    expect(toasts).toEqual([':)']);
  });

  it('connects the device picked in the selector, by its address as "mac" and "id"', async () => {
    const { state, selector, sent, answered, simulation } = await openDebug({ connected: false });
    const device = simulation.wristband.devices[0]!;
    state._selectDevice();
    // The spinner is already on while the selector is open, before any command is sent.
    expect([selector.opened, state.showSpinner]).toEqual([1, true]);
    selector.choose(device.name, device.mac);
    // Checked before waiting: the selector closes at the tap, not when the connection is answered.
    expect(selector.closed).toBe(1);
    await answered();
    expect(sent('connectDevice')).toEqual([{ name: device.name, mac: device.mac, id: device.mac }]);
    expect(JSON.parse(state.resultText)).toMatchObject({ connectionState: 1 });
  });

  it('changes nothing for an answer that comes after the page closed', async () => {
    const { state, toasts, wUtil } = await openDebug();
    state._batteryLevel();
    // The battery request is still under way at this point, so its answer finds the state
    // unmounted and must leave both the panel and the toasts alone.
    state.dispose();
    // The bridge answers one command's requests in order: this one comes after the page's.
    await wUtil.getBatteryLevel();
    expect(state.resultText).toBe('Waiting...');
    expect(toasts).toEqual([]);
  });
});
