import type { Preferences } from '../../platform/preferences/preferences';
import { unuploadedChangesKey } from '../preference_keys';
import { serialised } from './record_lock';

/**
 * The marks of a user's records that hold changes of this phone that no upload has carried yet.
 * While a record is marked, its changes win over the cloud copy. A record is marked anew for each
 * change, before the change is stored, and an upload clears only the mark it was issued under, so
 * a mark is never cleared by an upload that lacks the change behind it.
 */
export class UploadMarks {
  constructor(
    private readonly preferences: Preferences,
    private readonly uid: string,
  ) {}

  /** The record's mark, or null when every change of this phone has been uploaded. */
  read(method: string): Promise<string | null> {
    return this.preferences.getString(unuploadedChangesKey(this.uid, method));
  }

  /** Marks the record anew; answers the mark. */
  async mark(method: string): Promise<string> {
    // Only told apart from the marks before it; no secrecy needed.
    const mark = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    await this.preferences.setString(unuploadedChangesKey(this.uid, method), mark);
    return mark;
  }

  /** Clears the record's mark if it is still `mark`, in turn with the saves of `lockKey`. */
  clear(method: string, mark: string, lockKey: string): Promise<void> {
    const key = unuploadedChangesKey(this.uid, method);
    return serialised(lockKey, async () => {
      if ((await this.preferences.getString(key)) === mark) await this.preferences.remove(key);
    });
  }
}
