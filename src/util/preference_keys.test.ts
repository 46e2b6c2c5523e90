/*
 * Checks the stored key texts at run time and, through the type checker, that the app's
 * preferences accept only known keys.
 */
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import {
  dateForSyncKey,
  dateGetSyncKey,
  PreferenceKeys,
  type AppPreferences,
} from './preference_keys';

describe('the preference keys', () => {
  it('are stored under their own names', () => {
    // Comparing the mismatches with an empty list makes a failure show the offending pairs.
    expect(Object.entries(PreferenceKeys).filter(([name, key]) => name !== key)).toEqual([]);
    expect([dateForSyncKey('heartData'), dateGetSyncKey('getSedentary')]).toEqual([
      'date_for_sync_heartData',
      'date_get_sync_getSedentary',
    ]);
  });

  it('keep a misspelt key out of the app preferences', async () => {
    // The annotation narrows the accepted keys; each expected error below fails type checking if
    // its line becomes valid.
    const preferences: AppPreferences = new MemoryPreferences();
    await preferences.setBool(PreferenceKeys.hasConsentedToPrivacyAndTerms, true);
    await preferences.setString(dateForSyncKey('heartData'), '2026-12-26');
    // @ts-expect-error a key the app does not keep
    expect(await preferences.getBool('hasConsentedToTerms')).toBeNull();
    // @ts-expect-error a name that is not among the keys
    expect(PreferenceKeys.uuid).toBeUndefined();
  });
});
