/*
 * Runs three paths that print or describe personal data (a wristband session, a stored record, an
 * account) with personal data switched off. Each test compares the output with text holding
 * `HIDDEN`. The first two also search the joined lines for the raw values, so a leak in some other
 * line fails too.
 */
import { HIDDEN, showPersonalData } from '../../lib/console/personal';
import { capturePrints } from '../../lib/console/print';
import { describeUser } from '../../platform/auth/auth';
import { FixedAuthService } from '../../platform/auth/fixed_auth_service';
import { connectFirst, setupBridge } from '../../test/wristband_kit';
import { DbUtil } from '../store/db_util';

// The lines keep their shape in a production build; only the personal parts are replaced.
describe('console lines of a production build', () => {
  beforeEach(() => {
    const previous = showPersonalData(false);
    // Puts the earlier setting back even when a test fails, so the switch does not leak into later
    // tests.
    onTestFinished(() => void showPersonalData(previous));
  });

  it('leave out the wristband address, name and id, and the readings', async () => {
    const { wUtil, simulation, prints } = setupBridge({ silent: ['batteryLevel'] });
    const device = await connectFirst(wUtil, simulation);
    // Left pending on purpose: the answer is emitted below, once the simulation is streaming, and
    // awaited after that.
    const battery = wUtil.getBatteryLevel();
    await vi.waitFor(() => expect(simulation.streaming).toBe(true));
    simulation.emit(JSON.stringify({ method: 'startHeart', measures: [{ measure: 142 }] }));
    simulation.emit(JSON.stringify({ method: 'batteryLevel', batteryLevel: 64 }));
    await battery;
    expect(prints).toContain(
      `Received: ${HIDDEN}, Current Name: ${HIDDEN}, Current Mac: ${HIDDEN}, Current Id: ${HIDDEN} `,
    );
    expect(prints).toContain(`SDK received batteryLevel: ${HIDDEN}`);
    // Matches by ending, so the start of the line is left open.
    expect(prints.some((line) => line.endsWith(`received: ${HIDDEN}`))).toBe(true);
    const text = prints.join('\n');
    for (const secret of [device.mac, device.name, device.id, '142']) {
      expect(text).not.toContain(secret);
    }
  });

  it('leave out the stored record', async () => {
    const prints = capturePrints();
    onTestFinished(prints.stop);
    await (
      await DbUtil.open('M1', 'heartData')
    ).saveMeasures({
      method: 'heartData',
      measures: [{ measure: 142, date: '2026-12-01 08:00:00' }],
    });
    // Proves that the line was printed; without it, the absence check below would also pass on no
    // output.
    expect(prints.lines).toContain(`>>>>>>>>>>>>>>>>>>>>>>>>> ${HIDDEN}`);
    expect(prints.lines.join('\n')).not.toContain('142');
  });

  it('leave out the user id, address and name of an account', async () => {
    const auth = new FixedAuthService();
    const user = await auth.createUserWithEmailAndPassword('new@example.com', 'password-1');
    // The flags and the provider list stay readable.
    expect(describeUser(user)).toBe(
      `User(uid: ${HIDDEN}, email: ${HIDDEN}, displayName: ${HIDDEN}, emailVerified: false, ` +
        'isAnonymous: false, providers: [password])',
    );
  });
});
