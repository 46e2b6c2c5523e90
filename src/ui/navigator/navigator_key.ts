import type { Navigator } from './navigator';

/** Reaches a navigator from outside its component tree (e.g. from a notifier). */
export class NavigatorKey {
  private navigator: Navigator | null = null;

  /** The navigator mounted with this key, or null while none is. */
  get currentState(): Navigator | null {
    return this.navigator;
  }

  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }

  detach(navigator: Navigator): void {
    if (this.navigator === navigator) this.navigator = null;
  }
}
