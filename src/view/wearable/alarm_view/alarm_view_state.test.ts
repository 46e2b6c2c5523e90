/*
 * Runs the alarms page's state against a fake bridge, and the setter's state against callbacks
 * that record what it saves and how often it closes. The cases follow an alarm from the first read
 * through a switch or an edit to the request sent, and check that unsaved edits stay out of the
 * list. The last cases cover weeks that do not have seven entries.
 */
import { clockTimer, FakeDeviceBridge, firstAlarm } from '../../../test/fake_device_bridge';
import { DeviceAlarm } from '../../../util/models/device_alarm';
import { _AlarmSetterState, weekOf } from './alarm_setter_state';
import { _AlarmViewState, alarmTimeText } from './alarm_view_state';

async function listed(alarms: DeviceAlarm[]) {
  const bridge = new FakeDeviceBridge();
  const state = new _AlarmViewState({ wUtil: bridge.asBridge, notice: () => {} });
  // Mounting starts the first getClockTimer request, so it comes before the answer below.
  state.mount();
  bridge.answer('getClockTimer', clockTimer(alarms));
  // The answer is handled in a promise callback, so the list is filled only some turns later.
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return { state, bridge };
}

function setter(alarm: DeviceAlarm) {
  const saved: DeviceAlarm[] = [];
  let closed = 0;
  const state = new _AlarmSetterState({
    alarm,
    onSave: (edited) => saved.push(edited),
    close: () => {
      closed += 1;
    },
  });
  // closed is returned as a function because a plain number would stay at its value of this
  // moment, 0.
  return { state, saved, closed: () => closed };
}

describe('the alarms page', () => {
  it('lists the wristband alarms and shows their time with two digits each', async () => {
    const { state } = await listed([firstAlarm()]);
    expect(state.alarmList).toHaveLength(1);
    expect(alarmTimeText(state.alarmList[0]!)).toBe('07:05');
  });

  it('switching an alarm sends it with only isActive changed; the answer replaces the list', async () => {
    const { state, bridge } = await listed([firstAlarm()]);
    state.setActive(0, true);
    expect(bridge.asked('setClockTimer')[0]?.argument).toEqual({
      ...firstAlarm().toMap(),
      isActive: 1,
    });
    // No answer has come yet: the list shows the switch at once, before the wristband confirms it.
    expect(state.alarmList[0]?.isActive).toBe(1);
    // The answer differs from what was sent in its hours, so the list can only equal it by taking
    // the answer over.
    const answered = new DeviceAlarm({ ...firstAlarm(), isActive: 1, hours: 8 });
    bridge.answer('setClockTimer', clockTimer([answered]));
    await vi.waitFor(() => expect(state.alarmList).toEqual([answered]));
  });

  it('an alarm edited in the setter and saved goes out switched on with the edits', async () => {
    const { state, bridge } = await listed([firstAlarm()]);
    const sheet = setter(state.alarmList[0]!);
    sheet.state.setHours(6);
    sheet.state.setMinutes(45);
    sheet.state._toggleAlarm(1);
    sheet.state.save();
    // Does by hand what the page's onSave does, since the setter here only records the alarm.
    state._setClockTimer(sheet.saved[0]!);
    expect(sheet.closed()).toBe(1);
    expect(bridge.asked('setClockTimer')[0]?.argument).toEqual({
      ...firstAlarm().toMap(),
      isActive: 1,
      hours: 6,
      minutes: 45,
      weeksRepeat: [0, 1, 0, 0, 0, 0, 0],
    });
  });

  it('a setter left without saving leaves the listed alarm as it was', async () => {
    const { state } = await listed([firstAlarm()]);
    const sheet = setter(state.alarmList[0]!);
    sheet.state.setHours(6);
    sheet.state._toggleAlarm(3);
    // The setter was given the listed object itself, so this fails if an edit writes into it.
    expect(state.alarmList[0]).toEqual(firstAlarm());
    expect(sheet.saved).toEqual([]);
  });

  it('flips a day on and off', () => {
    const { state } = setter(firstAlarm());
    state._toggleAlarm(1);
    expect(state.isDayOn(1)).toBe(true);
    state._toggleAlarm(1);
    expect(state.isDayOn(1)).toBe(false);
  });

  it.each([
    [
      [1, 1],
      [1, 1, 0, 0, 0, 0, 0],
    ],
    [null, [0, 0, 0, 0, 0, 0, 0]],
    [
      [1, 0, 0, 0, 0, 0, 1, 1],
      [1, 0, 0, 0, 0, 0, 1],
    ],
  ])('edits a week of %j as seven days', (weeksRepeat, week) => {
    const { state, saved } = setter(new DeviceAlarm({ ...firstAlarm(), weeksRepeat }));
    expect(state.week).toEqual(week);
    state._toggleAlarm(6);
    state.save();
    expect(saved[0]?.weeksRepeat).toHaveLength(7);
    // Toggling day 6 must not have written into the array passed in: weekOf still reads the same
    // week from it.
    expect(weekOf(weeksRepeat)).toEqual(week);
  });
});
