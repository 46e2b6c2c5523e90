import { capturePrints } from '../../lib/console/print';
import { hasTag, shortForm } from './ble_tags';
import { BleUtil, RETRY_PAUSE_MS, type HubLink } from './ble_util';
import { infoDeviceFrame, readActivity } from './hub_frames';

/** A link whose connection answers in turn from `answers`, with one bulb under 5. */
function fakeLink(answers: boolean[] = []) {
  const bulb = { on: null as boolean | null };
  const link = {
    bulb,
    connectToSorvenaHub: vi.fn<HubLink['connectToSorvenaHub']>(
      async () => answers.shift() ?? false,
    ),
    createSorvenaHubModel: vi.fn<HubLink['createSorvenaHubModel']>(async () => true),
    infoDevice: vi.fn<HubLink['infoDevice']>(async (identifier: number) => [identifier, 2]),
    attachNewDevice: vi.fn<HubLink['attachNewDevice']>(async () => {}),
    lightBulbOf: (identifier: number) => (identifier === 5 ? bulb : null),
    notifyListeners: vi.fn<HubLink['notifyListeners']>(),
  } satisfies HubLink & { bulb: unknown };
  return link;
}

const hub = { deviceId: 'AA', name: 'Sorvena' };

describe('the hub frames', () => {
  it.each([
    ['0000AC00-0000-1000-8000-00805F9B34FB', '00:00:AC:00:00:00'],
    ['0000ab01-0000-1000-8000-00805f9b34fb', '00:00:AB:01:00:00'],
    ['180a', '00:00:18:0A:00:00'],
    ['00002a26', '00:00:2A:26:00:00'],
  ])('%s has the short form %s', (uuid, short) => {
    expect(shortForm(uuid)).toBe(short);
  });

  it('a two-pair tag matches the standard identifier it spells, and no other', () => {
    expect(hasTag('0000180a-0000-1000-8000-00805f9b34fb', '18:0A')).toBe(true);
    expect(hasTag('0000180d-0000-1000-8000-00805f9b34fb', '18:0A')).toBe(false);
    expect(hasTag('0000ac00-0000-1000-8000-00805f9b34fb', 'AD:00')).toBe(false);
  });

  it('INFO_DEVICE asks for one device: [7, identifier]', () => {
    expect(infoDeviceFrame(5)).toEqual([7, 5]);
    expect(infoDeviceFrame(255)).toEqual([7, 255]);
  });

  it.each([
    [[5, 3], { identifier: 5, code: 3 }],
    [[5, 3, 9, 9], { identifier: 5, code: 3 }],
    [[5], null],
    [[], null],
  ])('activity %j reads as %j', (bytes, activity) => {
    expect(readActivity(bytes)).toEqual(activity);
  });

  it.each([
    [[1, 200], { COMMAND: null, STATUS: 'ACK' }],
    [[2, 7], { COMMAND: 'INFO_DEVICE' }],
    [[0, 69, 5, 1, 1], { COMMAND: 'WRITE_DEVICE_CAPABILITY', STATUS: 'NAK' }],
    [[1, 128], { COMMAND: 'STEERING_START', STATUS: 'ACK' }],
    [[1], { COMMAND: null, STATUS: 'ACK' }],
    [[], { COMMAND: null }],
  ])('acknowledge %j decodes to %j', (bytes, decoded) => {
    const map = BleUtil.traduciCommandAcknowledgeNotify(bytes);
    expect(Object.fromEntries(map ?? [])).toEqual(decoded);
  });

  it('no acknowledge decodes to none', () => {
    expect(BleUtil.traduciCommandAcknowledgeNotify(null)).toBeNull();
  });
});

describe('BleUtil handlers', () => {
  it.each([
    [[1, 69, 5, 1, 1], true],
    [[1, 69, 5, 1, 0], false],
    [[1, 69, 5, 1, 7], false],
    [[0, 69, 5, 1, 1], null],
    [[1, 69, 5, 2, 1], null],
    [[1, 69, 5, 1], null],
    [[1, 69, 6, 1, 1], null],
    [[1, 7, 5, 1, 1], null],
  ])('acknowledge %j leaves the bulb under 5 at %s and notifies', (bytes, on) => {
    const link = fakeLink();
    BleUtil.handleCommandAcknowledgeNotifier(link, bytes);
    expect(link.bulb.on).toBe(on);
    expect(link.notifyListeners).toHaveBeenCalledTimes(1);
  });

  it('an acknowledge of an unknown command or cut short is printed', () => {
    const prints = capturePrints();
    BleUtil.handleCommandAcknowledgeNotifier(fakeLink(), [1, 200]);
    BleUtil.handleCommandAcknowledgeNotifier(fakeLink(), [1, 69, 5]);
    prints.stop();
    expect(prints.lines).toEqual([
      'Acknowledge of an unknown command: [1, 200]',
      'Capability acknowledge dropped, incomplete: [1, 69, 5]',
    ]);
  });

  it('activity [5, 3] asks for device 5 and files it, then notifies', async () => {
    const link = fakeLink();
    await BleUtil.handleDeviceActivityNotifier(link, [5, 3]);
    expect(link.infoDevice).toHaveBeenCalledWith(5);
    expect(link.attachNewDevice).toHaveBeenCalledWith(5, [5, 2]);
    expect(link.notifyListeners).toHaveBeenCalledTimes(1);
  });

  it.each([[[5]], [[5, 2]], [[]]])(
    'activity %j does nothing and notifies nobody',
    async (bytes) => {
      const link = fakeLink();
      await BleUtil.handleDeviceActivityNotifier(link, bytes);
      expect(link.infoDevice).not.toHaveBeenCalled();
      expect(link.notifyListeners).not.toHaveBeenCalled();
    },
  );
});

describe('BleUtil.connectHub', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refused twice: the retry starts 2 s after the first failure, then false', async () => {
    const link = fakeLink([false, false]);
    let answer: boolean | null = null;
    void BleUtil.connectHub(link, hub).then((ok) => (answer = ok));
    await vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS - 1);
    expect(link.connectToSorvenaHub).toHaveBeenCalledTimes(1);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(link.connectToSorvenaHub).toHaveBeenCalledTimes(2);
    expect(answer).toBe(false);
    expect(link.createSorvenaHubModel).not.toHaveBeenCalled();
  });

  it.each([
    [[true], 1],
    [[false, true], 2],
  ])('connections %j: true with the hub model, after %i attempts', async (answers, attempts) => {
    const link = fakeLink(answers);
    const answer = BleUtil.connectHub(link, hub);
    await vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS);
    expect(await answer).toBe(true);
    expect(link.connectToSorvenaHub).toHaveBeenCalledTimes(attempts);
    expect(link.createSorvenaHubModel).toHaveBeenCalledTimes(1);
  });
});
