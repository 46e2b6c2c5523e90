/*
 * Exercises the record classes from the outside: maps go in through `fromMap`, and the results are
 * checked through their fields, `toMap`, `toJson`, `toString`, `equals` and `hashCode`. The shared
 * behaviour comes from one field table per class, so a case on one class also covers the common
 * path in `defineRecord` and `recordReader`. The groups go from reading and its failures to
 * comparing and writing, then to `copyWith`. Records are built inside the cases because their
 * fields can be changed in place.
 */
import type { JsonMap } from '../../lib/json/json';
import { ConnectionStatus } from './connection_status';
import { DeviceAlarm, DeviceClockTimer } from './device_alarm';
import { DeviceFunctionalities } from './device_functionalities';
import { DeviceBatteryLevel, DeviceNotification, DeviceVersion } from './device_info';
import { DeviceParameters } from './device_parameters';
import { RecordFormatError } from './map_reader';
import { DeviceReminderSetting } from './device_reminder_setting';
import { DeviceSettings } from './device_settings';
import { DoubleMeasure, Measurement, RangeMeasure, SimpleMeasure } from './measures';
import { PedometerData, PedometerMeasure } from './pedometer';
import { SleepData, SleepMeasure } from './sleep';

/**
 * Each name fills `%s` in the test title. The functions are passed without their class, which
 * works because a reader closes over its record class and does not use `this`.
 */
const readers: [string, (map: JsonMap | null) => unknown][] = [
  ['SimpleMeasure', SimpleMeasure.fromMap],
  ['DoubleMeasure', DoubleMeasure.fromMap],
  ['RangeMeasure', RangeMeasure.fromMap],
  ['SleepMeasure', SleepMeasure.fromMap],
  ['SleepData', SleepData.fromMap],
  ['PedometerMeasure', PedometerMeasure.fromMap],
  ['PedometerData', PedometerData.fromMap],
  ['DeviceParameters', DeviceParameters.fromMap],
  ['DeviceSettings', DeviceSettings.fromMap],
  ['DeviceReminderSetting', DeviceReminderSetting.fromMap],
  ['DeviceFunctionalities', DeviceFunctionalities.fromMap],
  ['DeviceAlarm', DeviceAlarm.fromMap],
  ['DeviceClockTimer', DeviceClockTimer.fromMap],
  ['DeviceBatteryLevel', DeviceBatteryLevel.fromMap],
  ['DeviceVersion', DeviceVersion.fromMap],
  ['DeviceNotification', DeviceNotification.fromMap],
  ['ConnectionStatus', ConnectionStatus.fromMap],
];

describe('reading records from maps', () => {
  it.each(readers)('%s.fromMap of no map gives no record', (_name, fromMap) => {
    expect(fromMap(null)).toBeNull();
  });

  it('reads each field by its own key and ignores unknown keys', () => {
    // The reader walks the table's names, not the map's keys, so `extra` is never looked at and
    // cannot fail the read.
    const status = ConnectionStatus.fromMap({
      connectionState: 1,
      name: 'B57',
      mac: 'AA:BB',
      id: 'u-1',
      extra: true,
    });
    expect(status.toMap()).toEqual({ connectionState: 1, name: 'B57', mac: 'AA:BB', id: 'u-1' });
    // The constructor sets each field without an argument to null, so even an empty record writes
    // all its keys. Comparing arrays also fixes their order.
    expect(Object.keys(new ConnectionStatus().toMap())).toEqual([
      'connectionState',
      'name',
      'mac',
      'id',
    ]);
  });

  // Each case is wrapped in a function so that the error is thrown inside `expect` and not while
  // the table is being built. Absent fields that come earlier in table order read as null, so the
  // named fault is the one that stops the read: parameters without time get past height, weight
  // and unit first.
  it.each<[string, () => unknown]>([
    ['an integer field given a text', () => SimpleMeasure.fromMap({ measure: '72' })],
    ['an integer field given a real', () => DeviceBatteryLevel.fromMap({ batteryLevel: 7.5 })],
    ['a text field given a number', () => DeviceVersion.fromMap({ hwVersion: 3 })],
    ['a temperature given as a text', () => DoubleMeasure.fromMap({ measure: '37' })],
    ['a step record without distance', () => PedometerMeasure.fromMap({ stepCount: 1 })],
    ['a distance that is no number', () => PedometerMeasure.fromMap({ distance: 'far' })],
    ['parameters without time', () => DeviceParameters.fromMap({ age: 35, gender: 1 })],
    [
      'parameters with a non-integer age',
      () => DeviceParameters.fromMap({ time: 1, age: 'x', gender: 1 }),
    ],
    ['an alarm day that is no integer', () => DeviceAlarm.fromMap({ weeksRepeat: [1, '0'] })],
    ['a clock timer without alarms', () => DeviceClockTimer.fromMap({})],
    ['sleep data without oldValues', () => SleepData.fromMap({ lastValue: {} })],
    ['step data without oldValues', () => PedometerData.fromMap({})],
    ['a list holding a non-map', () => SleepData.fromMap({ oldValues: [3] })],
    ['a nested record that is no map', () => SleepData.fromMap({ lastValue: 'x', oldValues: [] })],
  ])('fails on %s', (_case, read) => {
    // Checking the class tells a rejected value from an accidental TypeError, which would also
    // throw.
    expect(read).toThrow(RecordFormatError);
  });

  it('reads a temperature given as an integer as a real and its missing date as "null"', () => {
    const map: JsonMap = { measure: 37 };
    const reading = DoubleMeasure.fromMap(map);
    expect(reading.measure).toBe(37);
    // Reading must leave the caller's map as it was.
    expect(map['measure']).toBe(37);
    // This is the four-letter text, not a null value: `textForm` describes whatever it finds, even
    // nothing.
    expect(reading.date).toBe('null');
    expect(reading.toString()).toBe('DoubleMeasure(measure: 37.0, date: null)');
  });

  // Both forms are turned into text and then parsed, so they end as the same number. The energy
  // default is applied before parsing, as the parser itself would fail on an absent value.
  it.each([1.25, '1.25'])('reads a distance given as %j, and a missing energy as 0', (distance) => {
    const record = PedometerMeasure.fromMap({ stepCount: 10, distance });
    expect(record.distance).toBe(1.25);
    expect(record.energy).toBe(0);
  });

  it.each([35, '35'])('reads an age given as %j', (age) => {
    expect(DeviceParameters.fromMap({ time: '1', age, gender: 0 }).age).toBe(35);
  });

  it('reads a missing alarm day list as empty, and missing nested records as unset', () => {
    // Only an integer list has this fallback; the alarm's other absent fields read as null.
    expect(DeviceAlarm.fromMap({ clockId: 1 }).weeksRepeat).toEqual([]);
    // `oldValues` has to be given here, since an absent record list fails while an absent nested
    // record does not.
    const sleep = SleepData.fromMap({ oldValues: [] });
    expect(sleep.lastValue).toBeNull();
    expect(sleep.oldValues).toEqual([]);
  });
});

/**
 * Gives a new record with its own day list on every call, so equal results cannot come from
 * identity, and changing one leaves the others alone. The interval and minutes stay null.
 */
function alarm(): DeviceAlarm {
  return new DeviceAlarm({ clockId: 1, isActive: 1, weeksRepeat: [0, 1, 1, 1, 1, 1, 0], hours: 7 });
}

describe('record equality, hash and text form', () => {
  it('compares readings by their values alone', () => {
    const a = new SimpleMeasure({ measure: 72, date: '2026-01-01' });
    const b = new SimpleMeasure({ measure: 72, date: '2026-02-02' });
    expect(a.equals(b)).toBe(true);
    // The hash must use the same fields as `equals`, or equal readings would hash apart. Here both
    // give 0 ^ 72 = 72, as the date takes no part.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new SimpleMeasure({ measure: 73, date: '2026-01-01' }))).toBe(false);
    const low = new RangeMeasure({ measureMin: 80, measureMax: 120, date: 'x' });
    expect(low.equals(new RangeMeasure({ measureMin: 80, measureMax: 120, date: 'y' }))).toBe(true);
    expect(low.toString()).toBe('RangeMeasure(measureMin: 80, measureMax: 120)');
  });

  it('compares other records on every field, lists element by element, and only within a class', () => {
    expect(alarm().equals(alarm())).toBe(true);
    expect(alarm().hashCode).toBe(alarm().hashCode);
    const other = alarm();
    // Same length, so the comparison goes item by item and fails at the last day, 0 against 1.
    other.weeksRepeat = [0, 1, 1, 1, 1, 1, 1];
    expect(alarm().equals(other)).toBe(false);
    // An unset list is null, which differs from an empty one.
    expect(new DeviceAlarm().equals(new DeviceAlarm({ weeksRepeat: [] }))).toBe(false);
    const reminder = new DeviceReminderSetting({ minutes: 1 });
    // The constructors are compared before any field, so the shared value 1 does not matter.
    expect(reminder.equals(new DeviceBatteryLevel({ batteryLevel: 1 }))).toBe(false);
    expect(reminder.equals(reminder)).toBe(true);
  });

  it('compares measurements by their readings', () => {
    const one = new Measurement({ measures: [new SimpleMeasure({ measure: 72 })] });
    const same = new Measurement({ measures: [new SimpleMeasure({ measure: 72, date: 'd' })] });
    expect(one.equals(same)).toBe(true);
    // The list hash starts at 1 and is multiplied by 31 before each item is added: 31 + 72 = 103
    // for both, as each reading hashes without its date.
    expect(one.hashCode).toBe(same.hashCode);
    expect(one.toString()).toBe('Measurement(measures: [SimpleMeasure(measure: 72, date: null)])');
  });

  it('writes the text form field by field', () => {
    expect(new DeviceReminderSetting({ minutes: 45, configuration: 1 }).toString()).toBe(
      'DeviceReminderSetting(minutes: 45, configuration: 1)',
    );
    const steps = new PedometerMeasure({ stepCount: 5, distance: 2, energy: 1.5, date: 'd' });
    // The order follows the class's `text` list, which puts the date before the distance unit,
    // unlike the table. The distance 2 gains ".0" because its kind is marked real.
    expect(steps.toString()).toBe(
      'PedometerMeasure(stepCount: 5, distance: 2.0, energy: 1.5, date: d, distanceUnit: null, ' +
        'heartRate: null, time: null, bloodPressure: null)',
    );
    const timer = new DeviceClockTimer({
      alarms: [new DeviceAlarm({ clockId: 2, weeksRepeat: [1, 0] })],
    });
    expect(timer.toString()).toBe(
      'DeviceClockTimer(alarms: [DeviceAlarm(clockId: 2, isActive: null, intervalRepeat: null, ' +
        'weeksRepeat: [1, 0], hours: null, minutes: null)])',
    );
  });

  it('holds only its fields, in table order, and shows a field changed in place', () => {
    const reading = new DoubleMeasure({ measure: 36.5, date: 'd' });
    // The schema sits on the prototype under a symbol; as an own property with a text key it would
    // show up here.
    expect(Object.keys(reading)).toEqual(['measure', 'date']);
    reading.measure = 38;
    expect(reading.toMap()).toEqual({ measure: 38, date: 'd' });
    expect(reading.toString()).toBe('DoubleMeasure(measure: 38.0, date: d)');
    // No equality list is given for this class, so the date counts too, unlike in `SimpleMeasure`.
    expect(reading.equals(new DoubleMeasure({ measure: 38, date: 'e' }))).toBe(false);
  });

  it('turns nested records and lists into maps and JSON', () => {
    const sleep = new SleepData({
      lastValue: new SleepMeasure({ sleepQuality: 3, totalDuration: '7:30' }),
      oldValues: [null],
    });
    expect(sleep.toMap()).toEqual({
      lastValue: {
        sleepQuality: 3,
        wideAwake: null,
        lightSleep: null,
        deepSleep: null,
        totalDuration: '7:30',
        date: null,
      },
      oldValues: [null],
    });
    expect(JSON.parse(sleep.toJson())).toEqual(sleep.toMap());
    // The reader wants a map for each list item, so the null is replaced by a record before the
    // round trip.
    sleep.oldValues = [sleep.lastValue];
    expect(SleepData.fromMap(JSON.parse(sleep.toJson()) as JsonMap).equals(sleep)).toBe(true);
  });
});

describe('copies', () => {
  it('changes only the raise-hand, drink and anti-lost switches of settings', () => {
    const settings = new DeviceSettings({
      raiseHand: 0,
      sedentary: 1,
      camera: 0,
      drink: 0,
      antiLost: 0,
    });
    expect(settings.copyWith({ camera: 1 }).camera).toBe(0);
    // `antiLost` is not passed and falls back through `??`, which replaces only null or undefined;
    // a switch given as 0 would therefore still be taken.
    const copy = settings.copyWith({ raiseHand: 1, drink: 1 });
    expect(copy.toMap()).toEqual({ raiseHand: 1, sedentary: 1, camera: 0, drink: 1, antiLost: 0 });
    expect(copy).not.toBe(settings);
  });

  it('keeps the very list of nights in a sleep copy', () => {
    const nights = [new SleepMeasure({ sleepQuality: 2 })];
    const sleep = new SleepData({ lastValue: nights[0], oldValues: nights });
    const night = new SleepMeasure({ sleepQuality: 1 });
    const copy = sleep.copyWith({ lastValue: night });
    expect(copy.lastValue).toBe(night);
    // `toBe` checks identity: both records share one array, so a night pushed onto it appears in
    // both.
    expect(copy.oldValues).toBe(nights);
    expect(sleep.copyWith().lastValue).toBe(nights[0]);
  });
});
