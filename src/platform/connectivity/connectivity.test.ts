/*
 * Checks the two steps from a plugin status to an online answer together: `connectionTypeOf`
 * first, then `isOnline` on its result.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { connectionTypeOf } from './capacitor_connectivity';
import { isOnline } from './connectivity';

describe('connectivity', () => {
  it.each<[ConnectionStatus, string, boolean]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi', true],
    [{ connected: true, connectionType: 'cellular' }, 'mobile', true],
    [{ connected: true, connectionType: 'unknown' }, 'unknown', true],
    [{ connected: true, connectionType: 'none' }, 'none', false],
    [{ connected: false, connectionType: 'unknown' }, 'none', false],
    [{ connected: false, connectionType: 'wifi' }, 'none', false],
  ])('%j is %s, online: %s', (status, type, online) => {
    // The `connected` flag outranks the type: a disconnected status that still says wifi must come
    // out as `none`, hence offline.
    expect(connectionTypeOf(status)).toBe(type);
    expect(isOnline(connectionTypeOf(status))).toBe(online);
  });
});
