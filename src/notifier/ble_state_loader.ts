import type { BleStateNotifier } from './ble_state_notifier';

type HubLinkCode = typeof import('./ble_state_notifier');

let hubLinkCode: HubLinkCode | null = null;
let startLoad: () => void = () => {};
const started = new Promise<void>((resolve) => {
  startLoad = resolve;
});

/**
 * The hub link's code, loaded apart from the first screen's: it comes once `loadHubLinkCode` has
 * been called (after the first paint), and the first page that reads the link (the splash) waits
 * for it.
 */
export const hubLinkLoad: Promise<HubLinkCode> = started
  .then(() => import('./ble_state_notifier'))
  .then((code) => {
    hubLinkCode = code;
    return code;
  });

/** Starts loading the hub link's code; later calls start nothing more. */
export function loadHubLinkCode(): Promise<HubLinkCode> {
  startLoad();
  return hubLinkLoad;
}

/** Whether the hub link's code has come (a page that reads the link waits for it otherwise). */
export function hasHubLinkCode(): boolean {
  return hubLinkCode !== null;
}

/** A new hub link; its code has come by the time a page reads it. */
export function makeHubLink(): BleStateNotifier {
  if (hubLinkCode === null) throw new Error('The hub link was read before its code had come');
  return new hubLinkCode.BleStateNotifier();
}
