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
  /** The users signed in on this phone and since when, which tells whose a wristband reading is. */
  signedInOnPhone: 'signedInOnPhone',
} as const;

/** The day ("yyyy-MM-dd") an upload of the record `method` was last issued. */
export function dateForSyncKey(method: string) {
  return `date_for_sync_${method}` as const;
}

/** The day ("yyyy-MM-dd") a cloud copy of the record `method` was last merged into the store. */
export function dateGetSyncKey(method: string) {
  return `date_get_sync_${method}` as const;
}

/**
 * Set while the record `method` of user `uid` holds changes made on this phone that no upload has
 * carried yet; its value tells one marking from the next.
 */
export function unuploadedChangesKey(uid: string, method: string) {
  return `unuploaded_changes_${uid}_${method}` as const;
}

/**
 * Set while the record `method` of user `uid`, started afresh when its unreadable document was set
 * aside, has not had its cloud copy merged in: until then it is not uploaded, so that the emptied
 * record cannot replace the cloud copy.
 */
export function startedAfreshKey(uid: string, method: string) {
  return `started_afresh_${uid}_${method}` as const;
}

/**
 * The new data of this phone for the record `method` of user `uid` that a save could not store,
 * encrypted, kept until a save stores it.
 */
export function heldChangesKey(uid: string, method: string) {
  return `held_changes_${uid}_${method}` as const;
}

/**
 * "revision digest": the local record of that revision holds all that the cloud copy with that
 * digest holds, and nothing more, so a pass that finds the same copy has nothing to merge or upload.
 */
export function cloudInSyncKey(uid: string, method: string) {
  return `cloud_in_sync_${uid}_${method}` as const;
}

/** Set while the record `method` of user `uid` is too large for its cloud copy; reported once. */
export function tooLargeForCloudKey(uid: string, method: string) {
  return `too_large_for_cloud_${uid}_${method}` as const;
}

export type PreferenceKey =
  | (typeof PreferenceKeys)[keyof typeof PreferenceKeys]
  | ReturnType<typeof dateForSyncKey>
  | ReturnType<typeof dateGetSyncKey>
  | ReturnType<typeof unuploadedChangesKey>
  | ReturnType<typeof startedAfreshKey>
  | ReturnType<typeof heldChangesKey>
  | ReturnType<typeof cloudInSyncKey>
  | ReturnType<typeof tooLargeForCloudKey>;

/** The preferences as the app uses them: only its own keys. */
export type AppPreferences = Preferences<PreferenceKey>;
