/*
 * Checks two ways for an error to reach the crash reporter: a render error through the crash
 * boundary, and errors outside rendering through the window's events. The boundary tests use a
 * page that throws for as long as a flag is set, and the recording reporter keeps what it was
 * given for the assertions. The window tests dispatch the events themselves, so no error has to
 * escape for real.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { reportWindowErrors } from '../platform/crash_reporter/report_uncaught_errors';
import { renderTranslated } from '../test/render_translated';
import { RecordingCrashReporter } from '../test/test_platform';
import { CrashBoundary } from './crash_boundary';

/** A page that fails while `broken` is set; counts its mounts. */
function flakyPage() {
  // Shared with the test through the closure: changing `broken` renders nothing by itself, but the
  // next render reads it.
  const page = { broken: true, mounts: 0 };
  function Page() {
    if (page.broken) throw new Error('render failed');
    // A render that throws never gets its effects run, so the count grows only when the page has
    // really been put in place.
    useEffect(() => {
      page.mounts += 1;
    }, []);
    return <p>The page</p>;
  }
  return { Page, page };
}

describe('crash reporting', () => {
  it.each([
    ['en', 'This page stopped working', 'Try again', 'Back to home'],
    ['it', 'Questa pagina si è interrotta', 'Riprova', 'Torna alla home'],
  ])(
    'a render error is reported and shows its notice in %s; trying again mounts the page afresh',
    async (locale, title, again, home) => {
      // React logs the errors that a boundary catches; the stub keeps these expected ones out of
      // the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const reporter = new RecordingCrashReporter();
      const onHome = vi.fn<() => void>();
      const { Page, page } = flakyPage();
      await renderTranslated(
        <CrashBoundary reporter={reporter} onHome={onHome}>
          <Page />
        </CrashBoundary>,
        locale,
      );
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      expect(reporter.reports).toHaveLength(1);
      expect(String(reporter.reports[0]?.error)).toBe('Error: render failed');
      // The component stack follows the word `framework` and changes with the tree, so only the
      // start is matched.
      expect(reporter.reports[0]?.context).toMatch(/^framework/);
      // `onHome` is a bare spy that leads nowhere, so the notice stays up and its other button can
      // still be clicked below.
      fireEvent.click(screen.getByRole('button', { name: home }));
      expect(onHome).toHaveBeenCalledTimes(1);
      // Must come before the click: trying again renders the page at once, and a page still broken
      // would bring the notice straight back.
      page.broken = false;
      act(() => fireEvent.click(screen.getByRole('button', { name: again })));
      expect(screen.getByText('The page')).toBeVisible();
      expect(page.mounts).toBeGreaterThan(0);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('without a way home, offers only to try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Page } = flakyPage();
    await renderTranslated(
      <CrashBoundary reporter={new RecordingCrashReporter()}>
        <Page />
      </CrashBoundary>,
    );
    // Compares the whole list of buttons, so a home button that leads nowhere would fail the test.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Try again',
    ]);
  });

  it('an uncaught error of the window goes to the crash reporter', () => {
    const reporter = new RecordingCrashReporter();
    reportWindowErrors(reporter);
    const error = new Error('handler failed');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    expect(reporter.reports).toEqual([{ error, context: 'window' }]);
  });

  it('a promise rejection that nobody handled goes to the crash reporter', () => {
    const reporter = new RecordingCrashReporter();
    reportWindowErrors(reporter);
    const reason = new Error('save failed');
    // jsdom has no PromiseRejectionEvent; the listener reads only its reason.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    expect(reporter.reports).toEqual([{ error: reason, context: 'unhandled rejection' }]);
  });
});
