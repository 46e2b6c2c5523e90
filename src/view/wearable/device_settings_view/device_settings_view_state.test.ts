/*
 * Tests the settings state and the row helpers without rendering anything. A fake bridge records
 * the requests and gives answers on demand, while fake timers move the time limit and let pending
 * promises run. Most state tests first bring the state through some or all of its five opening
 * reads, then make a change and compare the state with the requests sent.
 */
import { FakeDeviceBridge } from '../../../test/fake_device_bridge';
import { DeviceFunctionalities } from '../../../util/models/device_functionalities';
import { DeviceParameters } from '../../../util/models/device_parameters';
import { DeviceReminderSetting } from '../../../util/models/device_reminder_setting';
import { DeviceSettings } from '../../../util/models/device_settings';
import {
  _DeviceSettingsViewState,
  SETTINGS_LIMIT_MS,
  WAIT_DEVICE,
} from './device_settings_view_state';
import { editableOf, reminderValueText, settingRowKinds } from './setting_rows';

/**
 * On and off values are mixed so that a switch filled from the wrong field is more likely to show
 * up in the expectations.
 */
const stored = new DeviceSettings({ raiseHand: 1, sedentary: 0, camera: 0, drink: 1, antiLost: 0 });

/**
 * The connection flag has to be set before mounting, because the state checks it once when it
 * opens and skips the reads if it is false. The two notice lists are separate so that a refusal
 * can be told from a missing answer.
 */
function makeState({ connected = true } = {}) {
  const bridge = new FakeDeviceBridge();
  bridge.isConnected = connected;
  const notices: string[] = [];
  const soleNotices: string[] = [];
  const state = new _DeviceSettingsViewState({
    wUtil: bridge.asBridge,
    notice: (key) => notices.push(key),
    soleNotice: (key) => soleNotices.push(key),
  });
  state.mount();
  return { state, bridge, notices, soleNotices };
}

/**
 * Listed in the order the state asks. The first three cover the functions, parameters and
 * switches; the fourth adds the drink reminder and the fifth ends the loading.
 */
const openingAnswers = (settings: DeviceSettings): [string, unknown][] => [
  [
    'allCurrentData',
    new DeviceFunctionalities({ antiLost: 1, sedentary: 1, drinkReminder: 1, raise: 1 }),
  ],
  ['getParameters', new DeviceParameters({})],
  ['getAllCurrentSettings', settings],
  ['getDrinkReminder', new DeviceReminderSetting({ minutes: 90, configuration: 1 })],
  ['getSedentary', new DeviceReminderSetting({ minutes: 60, configuration: 0 })],
];

/** Answers the first `count` opening reads, one after the other, as the wristband would. */
async function answerOpening(bridge: FakeDeviceBridge, count = 5) {
  for (const [command, answer] of openingAnswers(stored).slice(0, count)) {
    // A change sent meanwhile turns database mode on: the next read still goes to the wristband.
    bridge.getFromDb = true;
    // Advancing by zero runs the pending promise steps, so the next read has been sent before it
    // is looked up.
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.asked(command)).toHaveLength(1);
    bridge.answer(command, answer);
  }
  // Lets the last answer reach the state before the caller checks it.
  await vi.advanceTimersByTimeAsync(0);
}

// With fake timers the 15-second limit passes without a real wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('_DeviceSettingsViewState', () => {
  it('reads everything from the wristband on opening and sends nothing', async () => {
    const { state, bridge } = makeState();
    expect(state.switchesEnabled).toBe(false);
    await answerOpening(bridge);
    // Every read shows false although the helper turned database mode on before each answer: the
    // state turns it off again ahead of each read.
    expect(bridge.requests.map((request) => [request.command, request.fromDb])).toEqual([
      ['allCurrentData', false],
      ['getParameters', false],
      ['getAllCurrentSettings', false],
      ['getDrinkReminder', false],
      ['getSedentary', false],
    ]);
    expect([state.raiseHandOn, state.drinkOn, state.sedentaryOn, state.antiLostOn]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([state.drinkMinutes, state.drinkEditable]).toEqual([90, 1]);
    expect([state.sedentaryMinutes, state.sedentaryEditable]).toEqual([60, 0]);
    expect(state.switchesEnabled).toBe(true);
  });

  it('keeps the switches and the dialogs waiting until the last read has answered', async () => {
    const { state, bridge } = makeState();
    // The switches are known after the third read; the reminders are still being read.
    await answerOpening(bridge, 4);
    // The settings are held from the third read on, so only the loading flag still keeps the
    // switches disabled.
    expect(state.deviceSettings).not.toBeNull();
    expect(state.drinkEditable).toBe(1);
    expect([state.switchesBusy, state.switchesEnabled]).toEqual([true, false]);
    expect(state.intervalEditable(state.drinkEditable)).toBe(false);
    bridge.answer('getSedentary', new DeviceReminderSetting({ minutes: 60, configuration: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.switchesBusy, state.switchesEnabled]).toEqual([false, true]);
    // The editable value is still 1, as before the last answer; only the end of loading turned the
    // result to true.
    expect(state.intervalEditable(state.drinkEditable)).toBe(true);
  });

  it('leaves the switches usable after a reminder read that never answers', async () => {
    const { state, bridge, notices } = makeState();
    await answerOpening(bridge, 3);
    // The fourth read has been sent and gets no answer. Once the limit passes, reading ends
    // without a fifth request, and the switches work from the settings already held.
    await vi.advanceTimersByTimeAsync(SETTINGS_LIMIT_MS);
    expect(notices).toEqual(['common.messages.wristband_no_answer']);
    expect([state.switchesBusy, state.switchesEnabled]).toEqual([false, true]);
  });

  it('reads and sends nothing while the wristband is not connected', async () => {
    const { state, bridge } = makeState({ connected: false });
    await vi.advanceTimersByTimeAsync(0);
    // The flags stay null without a connection, which is why all four rows remain.
    expect(bridge.requests).toEqual([]);
    expect(settingRowKinds(state.deviceFunctionalities)).toHaveLength(4);
  });

  it('ignores a switch moved before the settings have come', async () => {
    const { state, bridge } = makeState();
    // A change is sent as a whole record built from the held one, so without a held record the
    // toggle stops before showing or sending anything.
    state._toggleRaiseHand(false);
    expect(state.raiseHandOn).toBeNull();
    expect(bridge.asked('setAllCurrentSettings')).toEqual([]);
  });

  it('sends the held record with only its own switch changed, and shows the answer', async () => {
    const { state, bridge } = makeState();
    await answerOpening(bridge);
    state._toggleSedentaryReminder(true);
    expect(state.isSaving).toBe(true);
    // The new position shows at once, before the wristband has answered.
    expect(state.sedentaryOn).toBe(true);
    expect(bridge.asked('setAllCurrentSettings')[0]?.argument).toEqual({
      ...stored.toMap(),
      sedentary: 1,
    });
    // The answer deliberately differs from what was sent, 0 against 1, to prove that the
    // wristband's value replaces the one shown early.
    bridge.answer('setAllCurrentSettings', new DeviceSettings({ ...stored, sedentary: 0 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isSaving).toBe(false);
    expect(state.sedentaryOn).toBe(false);
  });

  it('refuses a switch while a wristband answer is awaited, and one while another saves', async () => {
    const { state, bridge, soleNotices } = makeState();
    await answerOpening(bridge);
    bridge.isWaiting = true;
    state._toggleDrinkReminder(false);
    expect(soleNotices).toEqual([WAIT_DEVICE]);
    expect(state.drinkOn).toBe(true);
    bridge.isWaiting = false;
    // The first change is accepted and left unanswered, so the state is still saving when the
    // second one comes. That one is dropped without a notice, unlike the refusal for a waiting
    // bridge.
    state._toggleDrinkReminder(false);
    state._toggleRaiseHand(false);
    expect(state.raiseHandOn).toBe(true);
    expect(bridge.asked('setAllCurrentSettings')).toHaveLength(1);
    expect(soleNotices).toHaveLength(1);
  });

  it('sends a chosen interval, shows the answer and switches the reminder on', async () => {
    const { state, bridge } = makeState();
    await answerOpening(bridge);
    // Awaiting here would stall the test, as the promise settles only after the bridge has
    // answered below.
    const choosing = state.setSedentaryReminder(90);
    expect(state.sedentaryMinutes).toBe(90);
    // The answer of 120 replaces the chosen 90. Only after it does the setter send the settings
    // record with sedentary at 1.
    bridge.answer('setSedentary', new DeviceReminderSetting({ minutes: 120 }));
    await choosing;
    expect(state.sedentaryMinutes).toBe(120);
    expect(bridge.asked('setAllCurrentSettings')[0]?.argument).toMatchObject({ sedentary: 1 });
  });

  it('does nothing for a dialog closed without a choice', async () => {
    const { state, bridge } = makeState();
    await answerOpening(bridge);
    await state.setDrinkReminder(undefined);
    expect(state.drinkMinutes).toBe(90);
    // Five is the number of opening reads, so no request was added.
    expect(bridge.requests).toHaveLength(5);
  });
});

describe('the settings rows', () => {
  it('shows every row until the flags are known, then those flagged 1', () => {
    expect(settingRowKinds(null)).toEqual(['finder', 'sedentary', 'drink', 'raiseHand']);
    const flags = new DeviceFunctionalities({
      antiLost: 0,
      sedentary: 1,
      drinkReminder: 0,
      raise: 1,
    });
    // Filtering keeps the fixed order. Flags that are known but unset give no rows at all, while
    // null flags give every row.
    expect(settingRowKinds(flags)).toEqual(['sedentary', 'raiseHand']);
    expect(settingRowKinds(new DeviceFunctionalities({}))).toEqual([]);
  });

  // Padding only fills up to two digits and never cuts, so 5 becomes 05 and 120 stays whole.
  it.each([
    [90, '90'],
    [5, '05'],
    [120, '120'],
    [null, ''],
  ])('minutes %s read "%s", the reminder on or off', (minutes, text) => {
    expect(reminderValueText(minutes)).toBe(text);
  });

  // A missing configuration counts as editable; a number other than 1, such as 2, does not.
  it.each([
    [null, 1],
    [1, 1],
    [0, 0],
    [2, 0],
  ])('a reminder with configuration %s is editable: %i', (configuration, editable) => {
    expect(editableOf(new DeviceReminderSetting({ minutes: 60, configuration }))).toBe(editable);
  });
});
