/*
 * Pins the lists derived from the wristband command set, so that a changed command kind or a
 * changed record name shows up here as a failing list. One test reads them off a new WUtil, the
 * other off an opened DbUtil, which gets the test platform installed first. Since toEqual compares
 * arrays element by element, a changed order fails as well.
 */
import { installTestPlatform } from '../../test/test_platform';
import { DbUtil } from '../store/db_util';
import { WUtil } from './w_util';

describe('the fixed lists built from the command set', () => {
  it('gives the bridge its device commands and the records stored under another name', () => {
    const wUtil = new WUtil();
    expect(wUtil.deviceMethods).toEqual([
      'scanDevice',
      'connectDevice',
      'isConnected',
      'disconnectDevice',
      'batteryLevel',
      'version',
      'setClockTimer',
      'getClockTimer',
      'findBracelet',
      'smsNotification',
      'chatNotification',
      'callNotification',
    ]);
    // Taken as pairs, so that the order of the keys counts too; comparing the objects would ignore
    // it.
    expect(Object.entries(wUtil.storedMethodNames)).toEqual([
      ['startHeart', 'heartData'],
      ['startOxygen', 'oxygenData'],
      ['startBloodPressure', 'bloodPressureData'],
      ['startTemperature', 'temperatureData'],
      ['setParameters', 'getParameters'],
      ['setDrinkReminder', 'getDrinkReminder'],
      ['setSedentary', 'getSedentary'],
      ['setAllCurrentSettings', 'getAllCurrentSettings'],
    ]);
  });

  it('gives the store its records by kind', async () => {
    installTestPlatform();
    // Opened with null for the device: the test reads the lists alone, no record.
    const db = await DbUtil.open(null, 'heartData');
    expect(db.syncableMethods).toEqual([
      'getParameters',
      'allCurrentData',
      'getAllCurrentSettings',
      'getSedentary',
      'getDrinkReminder',
      'heartData',
      'bloodPressureData',
      'oxygenData',
      'temperatureData',
      'pedometerData',
      'sleepData',
    ]);
    expect(db.historyMethods).toEqual(['pedometerData', 'sleepData']);
    expect(db.measureMethods).toEqual([
      'heartData',
      'bloodPressureData',
      'oxygenData',
      'temperatureData',
    ]);
    // The four measure records split into three here and one range record below, with none in
    // both.
    expect(db.singleValueMethods).toEqual(['heartData', 'oxygenData', 'temperatureData']);
    expect(db.rangeMethods).toEqual(['bloodPressureData']);
    expect(db.settingsMethods).toEqual([
      'getParameters',
      'getAllCurrentSettings',
      'getSedentary',
      'getDrinkReminder',
    ]);
  });
});
