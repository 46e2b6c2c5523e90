/*
 * Runs the parameters state against a simulated wristband and checks when choices are held back,
 * when they are sent and what is adopted afterwards. `open` prepares the store, mounts the state
 * and waits for the first read, so most tests begin with loaded values. The last two tests build
 * the state by hand, because they need the time before that read.
 */
import { sentArguments, setupBridge } from '../../../test/wristband_kit';
import { UserParametersGenders } from './user_parameters_rules';
import { _UserParametersViewState } from './user_parameters_view_state';

const PAIRED = 'C4:7D:2A:00:00:01';

/** The screen over the store of a paired wristband, its parameters `stored` (none: never filled). */
async function open(stored?: Record<string, unknown>) {
  const bridge = setupBridge();
  // Set before the save, since the parameters are stored for the paired wristband.
  bridge.wUtil.setWristband({ name: null, mac: PAIRED, uuid: null });
  if (stored !== undefined) {
    await bridge.wUtil.saveOnDb({ method: 'getParameters', ...stored }, 'getParameters');
  }
  const notices: string[] = [];
  const state = new _UserParametersViewState({
    wUtil: bridge.wUtil,
    wearableState: { isDevicePaired: true },
    notice: (key) => notices.push(key),
  });
  // Mounting starts the read, which ends later; hence the wait for `values` below.
  state.mount();
  onTestFinished(() => state.dispose());
  await vi.waitFor(() => expect(state.values).not.toBeNull());
  // `sending` turns true synchronously inside a complete choice, so waiting for false right after
  // one cannot pass too early.
  const settle = () => vi.waitFor(() => expect(state.sending).toBe(false));
  // A function, so each call looks at what the simulation has received by then.
  const sent = () => sentArguments(bridge.simulation, 'setParameters');
  return { ...bridge, state, notices, settle, sent };
}

describe('the parameters screen', () => {
  it('reads an empty store and sends nothing on opening', async () => {
    const { state, wUtil, sent } = await open();
    // The defaults of `personalValuesOf`: 3 is the unset gender, and the zeros count as not set.
    expect(state.values).toEqual({ gender: 3, weight: '0', height: '0', age: 0 });
    expect(state.selectedGender).toBe(UserParametersGenders.female);
    // Store mode is switched off before the answer is adopted, so it is already false once
    // `values` is filled.
    expect(wUtil.getFromDb).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('keeps the choices on an empty store until all four are set, then sends them once', async () => {
    const { state, notices, settle, sent } = await open();
    state.chooseWeight(70);
    state.chooseHeight(180);
    state.chooseGender(UserParametersGenders.male);
    expect(sent()).toEqual([]);
    // One notice per choice: after the weight, the height and the gender, the age is still 0, so
    // `isComplete` fails three times.
    expect(notices).toEqual(Array(3).fill('user_parameters.set_all_to_send'));
    expect(state.values).toEqual({ gender: 0, weight: '70', height: '180', age: 0 });
    // The age completes the set, and this single call sends all four values.
    state.chooseAge(41);
    expect(state.sending).toBe(true);
    await settle();
    expect(sent()).toEqual([
      expect.objectContaining({
        weight: '70',
        height: '180',
        age: '41',
        gender: '0',
        unit: 'CM KG',
        time: '0',
      }),
    ]);
    // `parameters` changes only when an answer is adopted, so 41 here shows the value came back
    // from the read after the send.
    expect(state.parameters?.age).toBe(41);
    expect(state.sending).toBe(false);
  });

  it('sends one change with the stored values and adopts what is read back', async () => {
    const stored = { weight: '72KG', height: '175', age: 33, gender: 1, unit: 'CM KG', time: 1 };
    const { state, settle, sent } = await open(stored);
    expect(state.selectedGender).toBe(UserParametersGenders.female);
    state.chooseGender(UserParametersGenders.male);
    await settle();
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // The state's `send` strips no unit letters, so "72KG" becomes "72" on the bridge's side. The
    // stored time 1 goes out unchanged as "1".
    expect(sent()).toEqual([
      expect.objectContaining({ weight: '72', height: '175', age: '33', gender: '0', time: '1' }),
    ]);
    expect(state.values?.gender).toBe(0);
    expect(state.selectedGender).toBe(UserParametersGenders.male);
  });

  it('ignores a choice made before the stored values arrive', async () => {
    const bridge = setupBridge();
    bridge.wUtil.setWristband({ name: bridge.wUtil.name, mac: PAIRED, uuid: bridge.wUtil.uuid });
    const state = new _UserParametersViewState({
      wUtil: bridge.wUtil,
      wearableState: { isDevicePaired: true },
      notice: () => {},
    });
    // `parameters` is still null before mounting, so this choice is dropped and not queued; the
    // age read later is 0, not 30.
    state.chooseAge(30);
    state.mount();
    onTestFinished(() => state.dispose());
    await vi.waitFor(() => expect(state.values?.age).toBe(0));
    expect(sentArguments(bridge.simulation, 'setParameters')).toEqual([]);
  });

  it('waits for the paired wristband, and says so when there is none', async () => {
    const bridge = setupBridge();
    // Kept in a variable so that the test can change the flag on the very object the state reads.
    const wearableState = { isDevicePaired: false };
    const notices: string[] = [];
    const state = new _UserParametersViewState({
      wUtil: bridge.wUtil,
      wearableState,
      notice: (key) => notices.push(key),
    });
    // Unpaired, `initState` returns before setting `loading`, which leaves the later call free to
    // start the read.
    state.mount();
    onTestFinished(() => state.dispose());
    state.tapBeforeLoaded();
    expect(notices).toEqual(['user_parameters.no_wristband']);
    bridge.wUtil.setWristband({ name: bridge.wUtil.name, mac: PAIRED, uuid: bridge.wUtil.uuid });
    wearableState.isDevicePaired = true;
    state.loadWhenPaired();
    // The second call meets `loading` already true, so only one request is printed.
    state.loadWhenPaired();
    await vi.waitFor(() => expect(state.values).not.toBeNull());
    expect(bridge.prints.filter((line) => line === 'SDK waiting for getParameters')).toHaveLength(
      1,
    );
  });
});
