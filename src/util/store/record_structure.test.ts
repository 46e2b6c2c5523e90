/*
 * Pins down what `checkStructure` makes of a stored record, for every `RecordName`. Starting from
 * an empty object it compares the exact JSON text and then runs the record's reader on the result.
 * Partly filled settings and measure lists show which values are replaced or dropped and which
 * survive.
 */
import type { JsonMap } from '../../lib/json/json';
import type { RecordName } from '../../platform/wristband_channel/commands';
import { STORED_RECORDS } from '../bridge/wristband_records';
import { checkStructure } from './record_structure';

/** The exact text of each empty record: a stored document's keys come in the order they are added. */
const EMPTY_RECORDS = {
  getParameters:
    '{"method":"getParameters","height":"0","weight":"0","gender":3,"age":0,"unit":"CM KG","time":0}',
  allCurrentData: '{"method":"allCurrentData"}',
  getAllCurrentSettings:
    '{"method":"getAllCurrentSettings","raiseHand":0,"sedentary":0,"drink":0,"camera":0,"antiLost":0}',
  getSedentary: '{"method":"getSedentary","minutes":60}',
  getDrinkReminder: '{"method":"getDrinkReminder","minutes":60}',
  heartData: '{"method":"heartData","measures":[]}',
  bloodPressureData: '{"method":"bloodPressureData","measures":[]}',
  oxygenData: '{"method":"oxygenData","measures":[]}',
  temperatureData: '{"method":"temperatureData","measures":[]}',
  pedometerData: '{"method":"pedometerData","oldValues":[]}',
  sleepData: '{"method":"sleepData","oldValues":[]}',
} satisfies Record<RecordName, string>;

describe('the structure of a stored record', () => {
  it.each(Object.entries(EMPTY_RECORDS) as [RecordName, string][])(
    'gives an empty %s record its name, list or defaults, and its reader takes it',
    (record, text) => {
      const empty = checkStructure({}, record);
      // Compares text, since `toEqual` would accept the keys in any order.
      expect(JSON.stringify(empty)).toBe(text);
      expect(() => STORED_RECORDS[record](empty)).not.toThrow();
    },
  );

  it('keeps a set setting and replaces only the values its default applies to', () => {
    // The 0 counts as unset and becomes 60, while `configuration` has no default and passes
    // through.
    expect(checkStructure({ minutes: 0, configuration: 1 }, 'getSedentary')).toEqual({
      minutes: 60,
      configuration: 1,
      method: 'getSedentary',
    });
    // An empty text, a 0 in place of a text, and the text 'null' all give way to defaults; the
    // missing `gender` is filled with 3.
    expect(
      checkStructure({ height: '175', weight: '', unit: 0, age: 'null', time: 1 }, 'getParameters'),
    ).toEqual({
      height: '175',
      weight: '0',
      unit: 'CM KG',
      age: 0,
      time: 1,
      gender: 3,
      method: 'getParameters',
    });
  });

  // A range needs both ends: 80 with a maximum of 0, or with none, is dropped whole.
  it.each<[RecordName, JsonMap[], JsonMap[]]>([
    ['heartData', [{ measure: 0 }, { measure: null }, { measure: 70 }], [{ measure: 70 }]],
    [
      'bloodPressureData',
      [{ measureMin: 80, measureMax: 0 }, { measureMin: 80 }, { measureMin: 80, measureMax: 120 }],
      [{ measureMin: 80, measureMax: 120 }],
    ],
  ])('drops the zero and unset readings of %s', (record, measures, kept) => {
    expect(checkStructure({ measures }, record).measures).toEqual(kept);
  });

  it('leaves the list of a history record as it is', () => {
    const oldValues = [{ stepCount: 0 }];
    // `toBe` asks for the same array, so even an equal copy would fail, and the zero step count
    // must stay.
    expect(checkStructure({ oldValues }, 'pedometerData').oldValues).toBe(oldValues);
  });
});
