/*
 * Exercises the wristband bridge against a simulated wristband and a test store: requests and
 * their answers, connection state, database mode, argument maps and set commands. The usual test
 * sets up a bridge, connects the first device, makes a call and compares what the simulation
 * received, what the caller got and what the store holds. Commands listed as silent get no answer
 * from the simulation, so the test emits one itself. Because a request subscribes before it sends,
 * such tests wait until the command or the open stream is seen before they emit.
 */
import type { JsonMap } from '../../lib/json/json';
import type { RecordName } from '../../platform/wristband_channel/commands';
import type { WristbandCommand } from '../../platform/wristband_channel/definitions';
import { WristbandSimulation } from '../../platform/wristband_channel/simulation/wristband_simulation';
import { installTestPlatform } from '../../test/test_platform';
import { connectFirst, sentArguments, setupBridge } from '../../test/wristband_kit';
import { DbUtil } from '../store/db_util';
import { DeviceAlarm } from '../models/device_alarm';
import { WUtil } from './w_util';

/** The stored record of any name, also of one that the store is never given. */
async function stored(mac: string, method: string): Promise<JsonMap | undefined> {
  // The cast lets a test ask for a name outside the record names; such a read gives back only a
  // bare method entry, as the battery test shows.
  const db = await DbUtil.open(mac, method as RecordName);
  return Object.values(await db.retrieveMeasureData(false))[0]?.[method];
}

/**
 * The answer carries the name of the command, startHeart, while the store keeps its readings under
 * heartData.
 */
const heartAnswer = (measures: JsonMap[]) => JSON.stringify({ method: 'startHeart', measures });

describe('wristband requests', () => {
  it('stores a heart-rate answer under its record and answers every stored reading, newest first', async () => {
    const { wUtil, simulation, prints } = setupBridge({ silent: ['startHeart'] });
    const device = await connectFirst(wUtil, simulation);
    // An older reading is put in the store first, so the result shows that the answer is merged
    // into the record and does not replace it.
    await (
      await DbUtil.open(device.mac, 'heartData')
    ).saveMeasures({
      method: 'heartData',
      measures: [{ measure: 70, date: '2026-12-01 08:00:00' }],
    });
    const reading = wUtil.startHeart();
    // Sending comes after the subscription, which is asynchronous; an answer emitted before that
    // would reach no listener.
    await vi.waitFor(() => expect(simulation.received.at(-1)?.method).toBe('startHeart'));
    expect(wUtil.isWaiting).toBe(true);
    expect(simulation.streaming).toBe(true);
    simulation.emit(heartAnswer([{ measure: 81, date: '2026-12-21 10:00:00' }]));
    const measurement = await reading;
    expect(measurement.measures?.map((m) => [m.measure, m.date])).toEqual([
      [81, '2026-12-21 10:00:00'],
      [70, '2026-12-01 08:00:00'],
    ]);
    expect(wUtil.isWaiting).toBe(false);
    // The handle is removed in a promise callback after the request completes, so the stream can
    // close slightly later than isWaiting turns false.
    await vi.waitFor(() => expect(simulation.streaming).toBe(false));
    expect((await stored(device.mac, 'heartData'))?.['method']).toBe('heartData');
    expect(prints).toContain('SDK waiting for startHeart');
    // Only the part that came is printed, not the merged record with 70 in it. It still says
    // startHeart because saveOnDb renames the method on a clone.
    expect(prints).toContain(
      'SDK received startHeart: {method: startHeart, measures: [{measure: 81, date: 2026-12-21 10:00:00}]}',
    );
    expect(sentArguments(simulation, 'startHeart')).toEqual([
      { id: device.mac, name: device.name, date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) },
    ]);
  });

  it('passes over an answer for another command and completes with its own', async () => {
    const { wUtil, simulation, prints } = setupBridge({ silent: ['version'] });
    await connectFirst(wUtil, simulation);
    const version = wUtil.getVersion();
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    // No request waits for batteryLevel here, so the answer is printed as unasked and the version
    // request keeps its place.
    simulation.emit(JSON.stringify({ method: 'batteryLevel', batteryLevel: 50 }));
    await vi.waitFor(() =>
      expect(prints).toContain(
        'SDK was waiting for version but received: {method: batteryLevel, batteryLevel: 50}',
      ),
    );
    simulation.emit(JSON.stringify({ method: 'version', hwVersion: 'h1', swVersion: 's1' }));
    expect((await version).toMap()).toEqual({ hwVersion: 'h1', swVersion: 's1' });
  });

  it('lets overlapping requests each complete with the answer to their own command', async () => {
    const { wUtil, simulation, prints } = setupBridge({ silent: ['isConnected', 'batteryLevel'] });
    await connectFirst(wUtil, simulation);
    const checks = [wUtil.checkConnection(), wUtil.checkConnection()];
    const battery = wUtil.getBatteryLevel();
    // One connectDevice, two isConnected and one batteryLevel make four: all three requests are
    // out before the first answer comes.
    await vi.waitFor(() => expect(simulation.received).toHaveLength(4));
    simulation.emit(JSON.stringify({ method: 'batteryLevel', batteryLevel: 64 }));
    expect((await battery).batteryLevel).toBe(64);
    // The checks still wait.
    expect(wUtil.isWaiting).toBe(true);
    // The two states differ, so the result shows the order of answering: the older check must take
    // 1 and the next one 0.
    simulation.emit(JSON.stringify({ method: 'isConnected', connectionState: 1 }));
    simulation.emit(JSON.stringify({ method: 'isConnected', connectionState: 0 }));
    const answers = await Promise.all(checks);
    expect(answers.map((status) => status.connectionState)).toEqual([1, 0]);
    await vi.waitFor(() => expect(simulation.streaming).toBe(false));
    expect(prints.filter((line) => line.startsWith('SDK received isConnected'))).toHaveLength(2);
  });

  it('passes the next answer over a request its caller withdrew', async () => {
    const { wUtil, simulation } = setupBridge({ silent: ['isConnected'] });
    await connectFirst(wUtil, simulation);
    const owner = new AbortController();
    const abandoned = wUtil.checkConnection(owner.signal);
    // A withdrawn request never settles, so it cannot be awaited; the spy records whether it did.
    const settled = vi.fn<() => void>();
    void abandoned.then(settled);
    const wanted = wUtil.checkConnection();
    await vi.waitFor(() => expect(simulation.received).toHaveLength(3));
    owner.abort();
    expect(wUtil.isWaiting).toBe(true);
    simulation.emit(JSON.stringify({ method: 'isConnected', connectionState: 1 }));
    expect((await wanted).connectionState).toBe(1);
    expect(settled).not.toHaveBeenCalled();
    expect(wUtil.isWaiting).toBe(false);
  });

  it('counts only the requests still waited for as waiting', async () => {
    const { wUtil, simulation } = setupBridge({ silent: ['pedometerData'] });
    await connectFirst(wUtil, simulation);
    const owner = new AbortController();
    void wUtil.pedometerData(owner.signal);
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    expect(wUtil.isWaiting).toBe(true);
    owner.abort();
    expect(wUtil.isWaiting).toBe(false);
    const battery = wUtil.getBatteryLevel();
    // The request is registered before the first await inside listen, so isWaiting is true as soon
    // as the call returns.
    expect(wUtil.isWaiting).toBe(true);
    await battery;
    expect(wUtil.isWaiting).toBe(false);
  });

  it('keeps a request open through events that are no answer, and stores only readable readings', async () => {
    const { wUtil, simulation, prints } = setupBridge({ silent: ['startHeart'] });
    const device = await connectFirst(wUtil, simulation);
    const reading = wUtil.startHeart();
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    // Broken JSON, a value that is no text and JSON that is no map: each is dropped with a printed
    // line of its own.
    for (const event of ['{"method":', 42, '[1]']) simulation.emit(event);
    await vi.waitFor(() =>
      expect(prints.filter((line) => line.startsWith('Wristband answer dropped: '))).toHaveLength(
        3,
      ),
    );
    expect(wUtil.isWaiting).toBe(true);
    expect((await stored(device.mac, 'heartData'))?.['measures']).toEqual([]);
    // The first reading has a text for a measure and no date. It is dropped alone, and the
    // readable 77 is both stored and answered.
    simulation.emit(
      heartAnswer([{ measure: 'fast' } as never, { measure: 77, date: '2026-12-21 09:00:00' }]),
    );
    expect((await reading).measures?.map((m) => m.measure)).toEqual([77]);
    expect((await stored(device.mac, 'heartData'))?.['measures']).toEqual([
      { measure: 77, date: '2026-12-21 09:00:00' },
    ]);
  });

  it('hands a device answer to its parser as it came and stores nothing', async () => {
    const { wUtil, simulation } = setupBridge();
    const device = await connectFirst(wUtil, simulation);
    simulation.wristband.batteryLevel = 42;
    expect((await wUtil.getBatteryLevel()).batteryLevel).toBe(42);
    // batteryLevel has no stored record, so its answer goes straight to the parser and only the
    // bare entry comes back from the store.
    expect(await stored(device.mac, 'batteryLevel')).toEqual({ method: 'batteryLevel' });
  });

  it('prints a failed call and keeps the request waiting', async () => {
    const { wUtil, simulation, prints } = setupBridge();
    // Only version fails; other commands go to the prototype's send, since the property set on the
    // instance hides it.
    const failing = (command: WristbandCommand) =>
      command.method === 'version'
        ? Promise.reject(new Error('radio off'))
        : WristbandSimulation.prototype.send.call(simulation, command);
    simulation.send = failing;
    let done = false;
    void wUtil.getVersion().then(() => (done = true));
    await vi.waitFor(() => expect(prints).toContain('Exception caught by WUtil: Error: radio off'));
    // The caller is not rejected: a failed send is printed and the request stays registered, so an
    // answer that still comes could complete it.
    expect(done).toBe(false);
    expect(wUtil.isWaiting).toBe(true);
  });
});

describe('its services', () => {
  it('sends on the channel and stores in the store it is given, not the installed ones', async () => {
    const own = installTestPlatform();
    // Installed second, this platform is the one a WUtil built without services would use, so any
    // call that fell back to it would show in its records.
    const installed = installTestPlatform();
    const wUtil = new WUtil(own);
    const device = await connectFirst(wUtil, own.wristbandChannel);
    await wUtil.startHeart();
    expect(own.wristbandChannel.received.map((command) => command.method)).toEqual([
      'connectDevice',
      'startHeart',
    ]);
    expect(installed.wristbandChannel.received).toEqual([]);
    expect(own.cloudStore.documents.has(`${own.uid}/heartData`)).toBe(true);
    expect(installed.cloudStore.documents.size).toBe(0);
    const ownStore = await DbUtil.open(device.mac, 'heartData', own);
    const answer = await ownStore.retrieveMeasureData(false);
    expect(answer[`wearable_${own.uid}`]?.['heartData']?.['measures']).toHaveLength(1);
  });
});

describe('connection answers', () => {
  it('sends the date alone before the first connection answer, then the address and name', async () => {
    const { wUtil, simulation, prints } = setupBridge();
    // With both address and name null, deviceArgs leaves their keys out altogether rather than
    // sending nulls.
    expect(Object.keys(wUtil.deviceArgs)).toEqual(['date']);
    const device = simulation.wristband.devices[0]!;
    const status = await wUtil.connectDevice(device.name, device.mac, device.id);
    expect(status.connectionState).toBe(1);
    expect(sentArguments(simulation, 'connectDevice')).toEqual([
      { name: device.name, mac: device.mac, id: device.id },
    ]);
    expect([wUtil.isConnected, wUtil.mac, wUtil.uuid, wUtil.name]).toEqual([
      true,
      device.mac,
      device.id,
      device.name,
    ]);
    // The id key holds the address; the identifier given by the service is kept as uuid and is not
    // part of the map.
    expect(Object.keys(wUtil.deviceArgs)).toEqual(['id', 'name', 'date']);
    expect(prints.some((line) => line.endsWith(`Current Id: ${device.id} `))).toBe(true);
  });

  it('keeps the name when the answer has none', async () => {
    const { wUtil, simulation } = setupBridge({ silent: ['isConnected'] });
    // Only the name is known beforehand: address and identifier are still null, so M1 can only
    // come from the answer.
    wUtil.setWristband({ name: 'Kept', mac: wUtil.mac, uuid: wUtil.uuid });
    const check = wUtil.checkConnection();
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    simulation.emit(JSON.stringify({ method: 'isConnected', connectionState: 1, mac: 'M1' }));
    await check;
    expect(wUtil.deviceArgs).toMatchObject({ id: 'M1', name: 'Kept' });
  });

  it('adopts a connection keeping a name it does not give, and forgets the wristband whole', () => {
    const { wUtil } = setupBridge();
    const state = () => [wUtil.name, wUtil.mac, wUtil.uuid, wUtil.isConnected];
    wUtil.adoptConnection({ name: 'Band', mac: 'M1', uuid: 'U1' });
    // A null name keeps Band, but a null uuid overwrites U1: only the name has a fallback in
    // adoptConnection.
    wUtil.adoptConnection({ name: null, mac: 'M2', uuid: null });
    expect(state()).toEqual(['Band', 'M2', null, true]);
    expect(wUtil.deviceArgs).toMatchObject({ id: 'M2', name: 'Band' });
    // setWristband takes nulls as they are, name included, and leaves the connected flag true.
    wUtil.setWristband({ name: null, mac: 'M3', uuid: 'U3' });
    expect(state()).toEqual([null, 'M3', 'U3', true]);
    wUtil.forgetWristband();
    expect(state()).toEqual([null, null, null, false]);
    expect(Object.keys(wUtil.deviceArgs)).toEqual(['date']);
  });

  it('disconnects', async () => {
    const { wUtil, simulation, prints } = setupBridge();
    await connectFirst(wUtil, simulation);
    expect((await wUtil.disconnectDevice()).connectionState).toBe(0);
    expect(wUtil.isConnected).toBe(false);
    expect(prints).toContain('Device Disconnected');
  });
});

describe('database mode', () => {
  it('answers data from the store without sending or waiting', async () => {
    const { wUtil, simulation, prints } = setupBridge();
    const device = await connectFirst(wUtil, simulation);
    await wUtil.startHeart();
    wUtil.setStoreMode(true);
    const history = await wUtil.heartData();
    expect(history.measures).toHaveLength(1);
    expect(sentArguments(simulation, 'heartData')).toEqual([]);
    expect(wUtil.isWaiting).toBe(false);
    expect(simulation.streaming).toBe(false);
    expect(
      prints.some((line) => /^SDK received heartData: \{wearable_.*\} from db$/.test(line)),
    ).toBe(true);
    expect(device.mac).toBe(wUtil.mac);
  });

  it.each([
    ['heartData', { measure: 70 }],
    ['bloodPressureData', { measureMin: 80, measureMax: 120 }],
  ] as const)(
    'answers the newest reading of %s as the whole read answers it first',
    async (record, values) => {
      const { wUtil, simulation } = setupBridge();
      await connectFirst(wUtil, simulation);
      wUtil.setStoreMode(true);
      // With nothing stored the newest reading is answered as an empty list, not a missing one.
      expect((await wUtil.newestReading(record)).measures).toEqual([]);
      // Saved as days 1, 3, 2, the newest reading is neither the first nor the last in the list,
      // so only ordering by date puts 2026-12-03 in front.
      const measures = [1, 3, 2].map((day) => ({ ...values, date: `2026-12-0${day} 08:00:00` }));
      await (await DbUtil.open(wUtil.mac, record)).saveMeasures({ measures });
      const whole = (await wUtil[record]()).measures ?? [];
      expect(whole).toHaveLength(3);
      expect(whole[0]?.date).toBe('2026-12-03 08:00:00');
      expect((await wUtil.newestReading(record)).measures).toEqual([whole[0]]);
    },
  );

  it('answers an empty sleep record when nothing is stored', async () => {
    const { wUtil, simulation } = setupBridge();
    await connectFirst(wUtil, simulation);
    wUtil.setStoreMode(true);
    // The bridge makes up a default record with empty measures and oldValues, so the sleep parser
    // finds its lists and the request completes.
    const sleep = await wUtil.sleepData('22:00:00', '10:00:00');
    expect(sleep.lastValue).toBeNull();
    expect(sleep.oldValues).toEqual([]);
  });

  it('still asks the wristband for device commands and measurements', async () => {
    const { wUtil, simulation } = setupBridge();
    await connectFirst(wUtil, simulation);
    // Database mode diverts only commands named after a stored record. batteryLevel and
    // startOxygen are not, so both are still sent.
    wUtil.setStoreMode(true);
    expect((await wUtil.getBatteryLevel()).batteryLevel).toBe(simulation.wristband.batteryLevel);
    expect((await wUtil.startOxygen()).measures).toHaveLength(1);
    expect(sentArguments(simulation, 'startOxygen')).toHaveLength(1);
  });
});

describe('commands', () => {
  it('sends each command with its own argument shape', async () => {
    const { wUtil, simulation } = setupBridge();
    const device = await connectFirst(wUtil, simulation);
    await wUtil.getParameters();
    await wUtil.getAllSettings();
    await wUtil.getSedentary();
    await wUtil.getDrinkReminder();
    await wUtil.getAllFunctionalities();
    await wUtil.sleepData('a', 'b');
    await wUtil.sendSmsNotification({ body: 'hi', title: 'Ann' });
    const alarm = new DeviceAlarm({
      clockId: 3,
      isActive: 1,
      intervalRepeat: 0,
      weeksRepeat: [0, 1, 1, 1, 1, 1, 0],
      hours: 6,
      minutes: 5,
    });
    const alarms = await wUtil.setClockTimerByAlarm(alarm);
    const deviceArgs = { id: device.mac, name: device.name, date: wUtil.deviceArgs['date'] };
    // Commands of the kind without arguments are sent with no argument map at all, not with an
    // empty one.
    expect(sentArguments(simulation, 'getParameters')).toEqual([undefined]);
    expect(sentArguments(simulation, 'getAllCurrentSettings')).toEqual([undefined]);
    for (const method of ['getSedentary', 'getDrinkReminder', 'allCurrentData']) {
      expect(sentArguments(simulation, method)).toEqual([deviceArgs]);
    }
    expect(sentArguments(simulation, 'sleepData')).toEqual([
      { startHour: 'a', endHour: 'b', ...deviceArgs },
    ]);
    expect(sentArguments(simulation, 'smsNotification')[0]).toMatchObject({
      body: 'hi',
      name: device.name,
    });
    // The alarm's numbers travel as texts, 6 as '6' and 5 as '5'.
    expect(sentArguments(simulation, 'setClockTimer')[0]).toMatchObject({
      hours: '6',
      minutes: '5',
    });
    // The last entry of the answer must equal the alarm that was passed, although its hours and
    // minutes were sent as texts.
    expect(alarms.alarms?.at(-1)?.equals(alarm)).toBe(true);
  });

  it('waits for nothing after commands that have no answer', async () => {
    const { wUtil, simulation } = setupBridge();
    await connectFirst(wUtil, simulation);
    // These two are sent without listen, so no request is registered that would wait for an
    // answer.
    await wUtil.findBracelet();
    wUtil.enableNotification();
    expect(wUtil.isWaiting).toBe(false);
    expect(simulation.received.map((c) => c.method).slice(-2)).toEqual([
      'findBracelet',
      'enableNotification',
    ]);
  });
});

describe('set commands', () => {
  it('sends a reminder, stores it under its get record and answers it read back', async () => {
    const { wUtil, simulation } = setupBridge();
    const device = await connectFirst(wUtil, simulation);
    // The stored configuration is what the set does not carry: the result must combine minutes 45
    // from the call with configuration 1 from the store.
    await (
      await DbUtil.open(device.mac, 'getSedentary')
    ).saveMeasures({
      method: 'getSedentary',
      minutes: 60,
      configuration: 1,
    });
    const reminder = await wUtil.setSedentary(45);
    expect(reminder.toMap()).toEqual({ minutes: 45, configuration: 1 });
    // The method name the store needs is added after the map was cloned for sending, so it does
    // not appear here.
    expect(sentArguments(simulation, 'setSedentary')).toEqual([
      { minutes: 45, id: device.mac, name: device.name, date: wUtil.deviceArgs['date'] },
    ]);
    // Database mode is already on when the record is read back, so getSedentary is served by the
    // store and never reaches the wristband.
    expect(sentArguments(simulation, 'getSedentary')).toEqual([]);
    expect(wUtil.getFromDb).toBe(true);
    expect(simulation.wristband.sedentary['minutes']).toBe(45);
    // The mode stays on after the set, so a later read of data skips the wristband too.
    await wUtil.heartData();
    expect(sentArguments(simulation, 'heartData')).toEqual([]);
  });

  it('takes the units off the height and weight it sends and stores', async () => {
    const { wUtil, simulation } = setupBridge();
    const device = await connectFirst(wUtil, simulation);
    const parameters = await wUtil.setParameters({
      height: '175 CM',
      weight: '70 KG',
      age: '35',
      gender: '0',
      unit: 'CM KG',
      timeformat: '1',
    });
    // Only the unit letters are cut, so '175 CM' leaves '175 ' with its space, and unit itself
    // still names both. timeformat goes out as time.
    expect(sentArguments(simulation, 'setParameters')[0]).toMatchObject({
      weight: '70 ',
      height: '175 ',
      age: '35',
      unit: 'CM KG',
      time: '1',
      gender: '0',
    });
    // Age, time and gender were sent as texts and come back as numbers, while height and weight
    // stay texts with their space.
    expect(parameters.toMap()).toEqual({
      height: '175 ',
      weight: '70 ',
      unit: 'CM KG',
      time: 1,
      age: 35,
      gender: 0,
    });
    expect(await stored(device.mac, 'getParameters')).toMatchObject({
      height: '175 ',
      weight: '70 ',
    });
  });
});
