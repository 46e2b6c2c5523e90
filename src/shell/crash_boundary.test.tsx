/*
 * Checks the ways an error reaches the crash reporter: a throw during rendering, which the
 * boundary catches, and the window's `error` and `unhandledrejection` events, for which
 * `reportWindowErrors` is called first. Each test makes its own recording reporter and reads its
 * list of reports afterwards.
 */
import { render, screen } from '@testing-library/react';
import { reportWindowErrors } from '../platform/crash_reporter/report_uncaught_errors';
import { RecordingCrashReporter } from '../test/test_platform';
import { CrashBoundary } from './crash_boundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('crash reporting', () => {
  it('a render error goes to the crash reporter and leaves an empty page', () => {
    // React also logs a caught render error to the console; the empty mock keeps this expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new RecordingCrashReporter();
    render(
      <div data-testid="page">
        <CrashBoundary reporter={reporter}>
          <Broken />
        </CrashBoundary>
      </div>,
    );
    expect(screen.getByTestId('page')).toBeEmptyDOMElement();
    expect(reporter.reports).toHaveLength(1);
    expect(String(reporter.reports[0]?.error)).toBe('Error: render failed');
    // Only the start is matched, because the boundary appends React's component stack, which
    // changes with the tree, to the word `framework`.
    expect(reporter.reports[0]?.context).toMatch(/^framework/);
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
