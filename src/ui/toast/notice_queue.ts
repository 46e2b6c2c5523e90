import { ChangeNotifier } from '../notifier/change_notifier';

/** A notice waiting or on screen: what to show and how long it stays. */
export interface QueuedNotice {
  readonly durationMs: number;
}

/**
 * Notices shown one at a time: each joins the end of the queue, comes up when the one before has
 * gone, and stays for its duration. `dropAll` removes the one on screen and every waiting one.
 */
export class NoticeQueue<N extends QueuedNotice> extends ChangeNotifier {
  private waiting: N[] = [];
  private shown: N | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The notice on screen, or null. */
  get currentNotice(): N | null {
    return this.shown;
  }

  protected enqueue(notice: N): void {
    this.waiting.push(notice);
    if (this.shown === null) this.next();
  }

  /** Called as `notice` comes up; gives the notice as it is shown. */
  protected comingUp(notice: N): N {
    return notice;
  }

  dropAll(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
    if (this.shown === null) return;
    this.shown = null;
    this.notifyListeners();
  }

  private next(): void {
    const notice = this.waiting.shift();
    this.shown = notice === undefined ? null : this.comingUp(notice);
    this.timer = notice === undefined ? null : setTimeout(() => this.next(), notice.durationMs);
    this.notifyListeners();
  }
}
