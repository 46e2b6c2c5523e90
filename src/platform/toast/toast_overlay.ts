import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier/change_notifier';

/** Where notices can come up: one per navigator and one at the app's root (see `ToastScope`). */
export type ToastTarget = symbol;

/** Anything that knows the screen it belongs to, such as a `BuildContext`. */
export interface ToastBinding {
  readonly toastTarget: ToastTarget | null;
}

interface Notice {
  content: ReactNode;
  durationMs: number;
}

export const DEFAULT_TOAST_DURATION_MS = 2000;

/**
 * The app's single toast overlay: one notice on screen at a time, the others queued, each kept for
 * its duration. A notice comes up over the screen the overlay was last bound to.
 */
export class ToastOverlay extends ChangeNotifier {
  private queue: Notice[] = [];
  private shown: { notice: Notice; target: ToastTarget | null } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private boundTo: ToastTarget | null = null;

  /** The notice on screen and the screen it shows over, or null. */
  get current(): { content: ReactNode; target: ToastTarget | null } | null {
    return this.shown === null
      ? null
      : { content: this.shown.notice.content, target: this.shown.target };
  }

  /** Later notices come up over the screen of `context`. */
  bind(context: ToastBinding): void {
    this.boundTo = context.toastTarget;
  }

  /** Queues `content`; it comes up once the notices before it have gone. */
  show(content: ReactNode, durationMs: number = DEFAULT_TOAST_DURATION_MS): void {
    this.queue.push({ content, durationMs });
    if (this.shown === null) this.next();
  }

  /** Removes the notice on screen at once and every waiting one. */
  dropAll(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    if (this.shown === null) return;
    this.shown = null;
    this.notifyListeners();
  }

  private next(): void {
    const notice = this.queue.shift();
    this.shown = notice === undefined ? null : { notice, target: this.boundTo };
    this.timer = notice === undefined ? null : setTimeout(() => this.next(), notice.durationMs);
    this.notifyListeners();
  }
}

/** The overlay that every screen of the app binds and shows its notices through. */
export const appToastOverlay = new ToastOverlay();
