/*
 * Feeds one untidy setting through the parser, then changes a status by hand.
 */
import { SettingPermissions } from './setting_permissions';

describe('permissions on the web', () => {
  it('answers the statuses of its setting, every other permission granted, unknown entries ignored', async () => {
    // `camera` is not a known name and `maybe` not a known status, so both entries drop out and
    // `sms` falls back to granted.
    const permissions = new SettingPermissions(
      ' storage:permanentlyDenied , location:denied, camera:denied, sms:maybe',
    );
    const answer = await permissions.request(['location', 'storage', 'sms', 'phone']);
    expect(Object.fromEntries(answer)).toEqual({
      location: 'denied',
      storage: 'permanentlyDenied',
      sms: 'granted',
      phone: 'granted',
    });
    permissions.set('storage', 'granted');
    expect(await permissions.status('storage')).toBe('granted');
  });
});
