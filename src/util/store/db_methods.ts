/*
 * Derives the lists of record names by kind from the wristband channel's commands instead of
 * spelling them out, and holds the keys that planUpload tells mergeRecord to skip when it merges a
 * phone's record.
 */
import {
  RECORD_NAMES,
  recordsOfKind,
  type RecordName,
} from '../../platform/wristband_channel/commands';

/** The record names of the measurement store and the kinds they fall into. */
export const SYNCABLE_METHODS: readonly RecordName[] = RECORD_NAMES;
export const HISTORY_METHODS: readonly RecordName[] = recordsOfKind('history');
export const MEASURE_METHODS: readonly RecordName[] = recordsOfKind('singleValue', 'range');
export const SINGLE_VALUE_METHODS: readonly RecordName[] = recordsOfKind('singleValue');
export const RANGE_METHODS: readonly RecordName[] = recordsOfKind('range');
export const SETTINGS_METHODS: readonly RecordName[] = recordsOfKind('settings');
export const SKIP_KEYS: readonly string[] = ['method'];
