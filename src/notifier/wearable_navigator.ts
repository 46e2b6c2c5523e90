/** The route of the dashboard, the logged-in navigator's first page. */
export const DASHBOARD_ROUTE_NAME = 'dashboard';

/** What the wristband state needs of the logged-in navigator: close pages, replace the last one. */
export interface WearableNavigator {
  canPop(): boolean;
  pop(): void;
  pushReplacementNamed(routeName: string): void;
}

let current: WearableNavigator | null = null;

/** The app shell hands in its logged-in navigator when it builds it, and null when it goes. */
export function setWearableNavigator(navigator: WearableNavigator | null): void {
  current = navigator;
}

export function wearableNavigator(): WearableNavigator | null {
  return current;
}
