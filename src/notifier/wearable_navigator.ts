import type { RouteName } from '../util/route_names';

/** What the wristband state needs of the logged-in navigator: close pages, replace the last one. */
export interface WearableNavigator {
  canPop(): boolean;
  pop(): void;
  pushReplacementNamed(routeName: RouteName): void;
}

/** The logged-in navigator's key: the navigator while it is mounted. */
export interface WearableNavigatorKey {
  readonly currentState: WearableNavigator | null;
}

let key: WearableNavigatorKey | null = null;

/** The app shell hands in the logged-in navigator's key once it has made it. */
export function setWearableNavigatorKey(navigatorKey: WearableNavigatorKey | null): void {
  key = navigatorKey;
}

/** The logged-in navigator, or null while none is mounted. */
export function wearableNavigator(): WearableNavigator | null {
  return key?.currentState ?? null;
}
