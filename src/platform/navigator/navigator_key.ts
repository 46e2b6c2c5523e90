import type { Navigator } from './navigator';

/** Reaches a navigator from outside its component tree (e.g. from a notifier). */
export class NavigatorKey {
  currentState: Navigator | null = null;
}
