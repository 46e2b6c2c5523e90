import type { BleStateNotifier } from './ble_state_notifier';

type HubLinkCode = typeof import('./ble_state_notifier');

let hubLinkCode: HubLinkCode | null = null;

/**
 * The hub link's code, loaded apart from the first screen's: asked for as the app starts, and
 * waited for by the first page that reads the link (the splash).
 */
export const hubLinkLoad: Promise<HubLinkCode> = import('./ble_state_notifier').then((code) => {
  hubLinkCode = code;
  return code;
});

/** Whether the hub link's code has come (a page that reads the link waits for it otherwise). */
export function hasHubLinkCode(): boolean {
  return hubLinkCode !== null;
}

/** A new hub link; its code has come by the time a page reads it. */
export function makeHubLink(): BleStateNotifier {
  if (hubLinkCode === null) throw new Error('The hub link was read before its code had come');
  return new hubLinkCode.BleStateNotifier();
}
