/*
 * Checks the Capacitor back handling against a fake `App`, with no phone. The fake's `addListener`
 * hands the registered callback to the test, which calls it as a back press, then stops listening
 * and leaves.
 */
import { App } from '@capacitor/app';
import { CapacitorSystemBack } from './capacitor_system_back';

// Vitest hoists this call above the imports, so the class under test gets the fake `App` as well.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn<typeof App.addListener>(),
    exitApp: vi.fn<typeof App.exitApp>(async () => {}),
  },
}));

describe("Android's back button", () => {
  it('reaches the app until it stops listening; leaving closes the app', async () => {
    const remove = vi.fn<() => Promise<void>>(async () => {});
    let pressBack: (() => void) | undefined;
    vi.mocked(App.addListener).mockImplementation((async (_event: string, listener: () => void) => {
      pressBack = listener;
      return { remove };
    }) as unknown as typeof App.addListener);
    const back = new CapacitorSystemBack();
    const onBack = vi.fn<() => void>();
    const stop = back.listen(onBack);
    // Any function will do, because `listen` registers a wrapper of its own and not `onBack`
    // itself.
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    pressBack?.();
    expect(onBack).toHaveBeenCalledTimes(1);
    stop();
    // The listener's handle comes in a promise; its removal follows it.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
    back.leave();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });
});
