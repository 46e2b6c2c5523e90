import type { Navigator } from './navigator';

/** Reaches a navigator from outside its component tree (e.g. from a notifier). */
export class NavigatorKey<Name extends string = string> {
  private navigator: Navigator<Name> | null = null;

  /** The navigator mounted with this key, or null while none is. */
  get currentState(): Navigator<Name> | null {
    return this.navigator;
  }

  attach(navigator: Navigator<Name>): void {
    this.navigator = navigator;
  }

  detach(navigator: Navigator<Name>): void {
    if (this.navigator === navigator) this.navigator = null;
  }
}
