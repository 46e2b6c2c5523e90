import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { isOnline, type Connectivity } from '../platform/connectivity/connectivity';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { CrashNotice } from './crash_notice';
import { ScreenLoadError } from './lazy_screen';

interface CrashBoundaryProps {
  reporter: CrashReporter;
  /** Tells when the connection is back, so that a page whose code could not load loads then. */
  connectivity?: Connectivity;
  /** Back to the dashboard; none: the notice offers only to try again. */
  onHome?: () => void;
  children: ReactNode;
}

interface CrashBoundaryState {
  failure: { offline: boolean } | null;
  /** Counts the tries: each builds the page afresh. */
  attempt: number;
}

/**
 * Reports its page's render errors to the crash reporter and shows, in the page's place, a notice
 * that tries again or goes back to the dashboard. A page whose code could not be fetched says so,
 * and loads again by itself once the connection is back.
 */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  override state: CrashBoundaryState = { failure: null, attempt: 0 };
  private stopWatching: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): Partial<CrashBoundaryState> {
    return { failure: { offline: error instanceof ScreenLoadError } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void this.props.reporter.recordError(error, `framework${info.componentStack ?? ''}`);
    if (error instanceof ScreenLoadError) this.watchConnection();
  }

  override componentWillUnmount(): void {
    this.unwatchConnection();
  }

  private watchConnection(): void {
    const connectivity = this.props.connectivity;
    if (connectivity === undefined || this.stopWatching !== null) return;
    this.stopWatching = connectivity.onChange((type) => {
      if (isOnline(type)) this.retry();
    });
  }

  private unwatchConnection(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private readonly retry = (): void => {
    this.unwatchConnection();
    this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure === null) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    return (
      <CrashNotice offline={failure.offline} onRetry={this.retry} onHome={this.props.onHome} />
    );
  }
}
