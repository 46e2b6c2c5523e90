import { RECORD_TABLE, defaultsOf, type RecordEntryOf } from './record_table';

describe('the table of records', () => {
  it('makes a settings record say its defaults and a record keep the shape of its kind', () => {
    const { parser, shape, ranges } = RECORD_TABLE.getSedentary;
    // @ts-expect-error a settings record says its defaults, `[]` when it has none
    const sedentary: RecordEntryOf<'getSedentary'> = { parser, shape, ranges };
    const heart: RecordEntryOf<'heartData'> = {
      ...RECORD_TABLE.heartData,
      // @ts-expect-error a measure record keeps its readings under "measures", not "oldValues"
      shape: RECORD_TABLE.sleepData.shape,
    };
    const steps: RecordEntryOf<'pedometerData'> = {
      ...RECORD_TABLE.pedometerData,
      // @ts-expect-error a dated record keeps its readings under "oldValues"
      shape: RECORD_TABLE.heartData.shape,
    };
    expect([sedentary.shape, heart.shape, steps.shape]).toEqual([
      RECORD_TABLE.getSedentary.shape,
      RECORD_TABLE.sleepData.shape,
      RECORD_TABLE.heartData.shape,
    ]);
  });

  it('gives defaults to the settings records only', () => {
    expect(defaultsOf('getDrinkReminder')).toEqual([
      { keys: ['minutes'], value: 60, applies: expect.any(Function) },
    ]);
    expect(defaultsOf('allCurrentData')).toEqual([]);
    expect(defaultsOf('heartData')).toEqual([]);
  });
});
