/*
 * Checks `lazyScreen` with loaders made in the test instead of real imports: one that resolves to
 * a small component, and one that rejects, rendered inside the crash boundary.
 */
import { act, render, screen } from '@testing-library/react';
import { RecordingCrashReporter } from '../test/test_platform';
import { CrashBoundary } from './crash_boundary';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('a screen loaded when first shown', () => {
  it('imports its module at the first build only and shows the screen with its props', async () => {
    const load = vi.fn<() => Promise<{ Greeting: typeof Greeting }>>(async () => ({ Greeting }));
    const LazyGreeting = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();
    const view = render(<LazyGreeting name="Ada" />);
    // Even a loader that resolves at once answers in a later microtask, so the first render can
    // only show the null fallback.
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(await screen.findByText('Hello Ada')).toBeVisible();
    // The same wrapper gets new props, which must reach the loaded component without a second call
    // of the loader.
    view.rerender(<LazyGreeting name="Bea" />);
    expect(screen.getByText('Hello Bea')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module that cannot load goes to the crash reporter as the page failing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new RecordingCrashReporter();
    const Broken = lazyScreen(async (): Promise<{ Greeting: typeof Greeting }> => {
      throw new Error('chunk missing');
    }, 'Greeting');
    // The async `act` lets the rejection settle and the boundary catch it before the report is
    // read.
    await act(async () => {
      render(
        <CrashBoundary reporter={reporter}>
          <Broken name="Ada" />
        </CrashBoundary>,
      );
    });
    expect(String(reporter.reports[0]?.error)).toBe('Error: chunk missing');
  });
});
