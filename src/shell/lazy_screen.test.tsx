/*
 * Checks when `lazyScreen` calls its loader and what the page shows before, during and after the
 * load. The loaders are spies, so their call counts tell a new load from the reuse of a module
 * already there. The last cases put the screen inside a crash boundary with a recording reporter
 * and a connection the test can set, to follow a failed load through the report and the notice to
 * the recovery.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FixedConnectivity } from '../platform/connectivity/fixed_connectivity';
import { renderTranslated } from '../test/render_translated';
import { RecordingCrashReporter } from '../test/test_platform';
import { CrashBoundary } from './crash_boundary';
import { lazyScreen, ScreenLoadError } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('a screen loaded when first shown', () => {
  it('imports its module at the first build only and shows the screen with its props', async () => {
    const load = vi.fn<() => Promise<{ Greeting: typeof Greeting }>>(async () => ({ Greeting }));
    const LazyGreeting = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();
    const view = render(<LazyGreeting name="Ada" />);
    // Even a loader with its module at hand answers through a promise, so the first render can
    // show only the empty fallback.
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(await screen.findByText('Hello Ada')).toBeVisible();
    view.rerender(<LazyGreeting name="Bea" />);
    expect(screen.getByText('Hello Bea')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded screen in the very build that asks for it, without loading it again', async () => {
    const load = vi.fn<() => Promise<{ Greeting: typeof Greeting }>>(async () => ({ Greeting }));
    const LazyGreeting = lazyScreen(load, 'Greeting');
    // Has to be awaited before the render: the screen looks for a loaded module once, as it
    // mounts, and otherwise takes the suspending path.
    await LazyGreeting.preload();
    render(<LazyGreeting name="Ada" />);
    // `getByText` does not wait, so this fails if the screen needs even one more turn to appear.
    expect(screen.getByText('Hello Ada')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preload that fails is silent, and the first build loads the screen again', async () => {
    // Only the first call fails, and that one is used up by the preload.
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Greeting });
    const LazyGreeting = lazyScreen(load, 'Greeting');
    await expect(LazyGreeting.preload()).resolves.toBeUndefined();
    render(<LazyGreeting name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeVisible();
    // One call for the failed preload and one for the build: a failure clears the remembered
    // promise, without which the build would get the old rejection again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Each row is handed both the retry click and the connection, and uses the one it is about.
  it.each([
    ['tried again', (retry: () => void) => retry()],
    [
      'the connection is back',
      (_: () => void, connectivity: FixedConnectivity) => connectivity.set('wifi'),
    ],
  ])(
    'a module that cannot be fetched is reported, says there is no connection, and loads once %s',
    async (_, comeBack) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const reporter = new RecordingCrashReporter();
      const connectivity = new FixedConnectivity('none');
      // The loader reads this at each call, so it goes on failing however often React renders
      // before the notice shows; a single rejection could be used up too early.
      let fetchable = false;
      const load = vi.fn<() => Promise<{ Greeting: typeof Greeting }>>(async () => {
        if (!fetchable) throw new TypeError('Failed to fetch dynamically imported module');
        return { Greeting };
      });
      const Flaky = lazyScreen(load, 'Greeting');
      // The async `act` lets the rejected load settle and the boundary render its notice, so the
      // checks below need no waiting.
      await act(async () => {
        await renderTranslated(
          <CrashBoundary reporter={reporter} connectivity={connectivity}>
            <Flaky name="Ada" />
          </CrashBoundary>,
        );
      });
      expect(screen.getByRole('heading', { name: 'No connection' })).toBeVisible();
      expect(reporter.reports[0]?.error).toBeInstanceOf(ScreenLoadError);
      // The wrapping error puts its cause into its own message: `The code of Greeting could not be
      // loaded: TypeError: Failed to fetch…`.
      expect(String(reporter.reports[0]?.error)).toMatch(/Failed to fetch dynamically imported/);
      // Set before coming back, since either way builds the page again and so calls the loader
      // again.
      fetchable = true;
      await act(async () =>
        comeBack(
          () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })),
          connectivity,
        ),
      );
      expect(await screen.findByText('Hello Ada')).toBeVisible();
      // Only a lower bound, because React may render the failing page more than once, and a build
      // after a failure loads anew.
      expect(load.mock.calls.length).toBeGreaterThan(1);
    },
  );
});
