import type { ReactNode } from 'react';
import { NoticeQueue } from './notice_queue';

/** Where notices can come up: one per navigator and one at the app's root (see `ToastScope`). */
export type ToastTarget = symbol;

/** Anything that knows the screen it belongs to, such as a `BuildContext`. */
export interface ToastBinding {
  readonly toastTarget: ToastTarget | null;
}

export interface ToastNotice {
  readonly content: ReactNode;
  readonly durationMs: number;
  /** The screen the notice shows over; fixed when it comes up. */
  readonly target: ToastTarget | null;
}

export const DEFAULT_TOAST_DURATION_MS = 2000;

/**
 * The app's single toast overlay: one notice on screen at a time, the others queued, each kept for
 * its duration. A notice comes up over the screen the overlay was last bound to.
 */
export class ToastOverlay extends NoticeQueue<ToastNotice> {
  private boundTo: ToastTarget | null = null;

  /** Later notices come up over the screen of `context`. */
  bind(context: ToastBinding): void {
    this.boundTo = context.toastTarget;
  }

  /** Queues `content`; it comes up once the notices before it have gone. */
  show(content: ReactNode, durationMs: number = DEFAULT_TOAST_DURATION_MS): void {
    this.enqueue({ content, durationMs, target: null });
  }

  protected override comingUp(notice: ToastNotice): ToastNotice {
    return { ...notice, target: this.boundTo };
  }
}

/** The overlay that every screen of the app binds and shows its notices through. */
export const appToastOverlay = new ToastOverlay();
