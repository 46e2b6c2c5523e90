import type { ErrorInfo } from 'react';
import type { CrashReporter } from './crash_reporter';

/**
 * Uncaught errors of event handlers and scripts, and promise rejections that nothing handled, go
 * to the crash reporter.
 */
export function reportWindowErrors(reporter: CrashReporter): void {
  window.addEventListener('error', (event) => {
    void reporter.recordError(event.error ?? event.message, 'window');
  });
  window.addEventListener('unhandledrejection', (event) => {
    void reporter.recordError(event.reason, 'unhandled rejection');
  });
}

/** React's hook for render errors that no boundary caught. */
export function reactErrorHook(reporter: CrashReporter) {
  return (error: unknown, info: ErrorInfo) => {
    void reporter.recordError(error, `framework${info.componentStack ?? ''}`);
  };
}
