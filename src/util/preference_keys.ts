import type { Preferences } from '../platform/preferences/preferences';

/** The keys the app keeps in the platform's preferences; the texts are the stored keys. */
export const PreferenceKeys = {
  /** The paired wristband's address; removed when it is forgotten. */
  currentDeviceMacAddress: 'currentDeviceMacAddress',
  /** The paired wristband's identifier; removed when it is forgotten or unknown at pairing. */
  currentDeviceUuid: 'currentDeviceUuid',
  /** The paired wristband's name; removed when it is forgotten. */
  currentDeviceName: 'currentDeviceName',
  /** A user id for the store when nobody is signed in; read only, nothing here writes it. */
  uid: 'uid',
  /** True once the user accepted the privacy policy and the terms. */
  hasConsentedToPrivacyAndTerms: 'hasConsentedToPrivacyAndTerms',
  /** True once the permission explanation was accepted; nothing reads it. */
  permissionsExplained: 'permissionsExplained',
  /** "true" after the splash's first user check; its absence marks a fresh install. */
  firstUse: 'firstUse',
} as const;

/** The day ("yyyy-MM-dd") an upload of the record `method` was last issued. */
export function dateForSyncKey(method: string) {
  return `date_for_sync_${method}` as const;
}

/** The day ("yyyy-MM-dd") a cloud copy of the record `method` was last merged into the store. */
export function dateGetSyncKey(method: string) {
  return `date_get_sync_${method}` as const;
}

export type PreferenceKey =
  | (typeof PreferenceKeys)[keyof typeof PreferenceKeys]
  | ReturnType<typeof dateForSyncKey>
  | ReturnType<typeof dateGetSyncKey>;

/** The preferences as the app uses them: only its own keys. */
export type AppPreferences = Preferences<PreferenceKey>;
