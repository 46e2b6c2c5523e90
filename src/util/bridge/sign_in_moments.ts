import { print } from '../../lib/console/print';
import type { AuthService } from '../../platform/auth/auth';
import type { Preferences } from '../../platform/preferences/preferences';
import { loadOnce } from '../../lib/loading/load_once';
import { PreferenceKeys } from '../preference_keys';

/** From `from` (ms since the epoch) on, until the next entry, the wristband was used for `uid`. */
interface SignIn {
  uid: string;
  from: number;
}

/**
 * A sign-in is kept while readings of its time may still come: the wristband's history reaches
 * back weeks, never this far. At most this many are kept, the oldest going first.
 */
const KEEP_MS = 90 * 24 * 3_600_000;
const KEPT = 1_000;

/** `list` without the sign-ins whose time ended before any reading still kept. */
function pruned(list: SignIn[], now: number): SignIn[] {
  const firstKept = list.findIndex((_, index) => (list[index + 1]?.from ?? now) > now - KEEP_MS);
  return list.slice(Math.max(firstKept, list.length - KEPT, 0));
}

function readList(text: string | null): SignIn[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (item): item is SignIn =>
        typeof item === 'object' &&
        item !== null &&
        typeof Reflect.get(item, 'uid') === 'string' &&
        Number.isFinite(Reflect.get(item, 'from')),
    );
  } catch {
    return [];
  }
}

/**
 * When each user signed in on this phone, kept in its preferences across reloads. Answers carry
 * no request number, so the date of a reading tells whose it is: a reading dated before a user
 * signed in was taken for the user before. The first user of the phone owns all that came before.
 *
 * A sign-in counts from the next whole second: the wristband dates readings to the second, so a
 * measurement of the next user is sent no earlier than that (`untilOwnSecond`), and a reading of
 * the second the sign-in fell in is always the user's before.
 */
export class SignInMoments {
  private list: SignIn[] = [];
  private read = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly auth: AuthService,
  ) {}

  /** Reads the kept sign-ins once, then follows every sign-in as it happens; never fails. */
  readonly load = loadOnce(async () => {
    try {
      this.list = readList(await this.preferences.getString(PreferenceKeys.signedInOnPhone));
    } catch (error) {
      print(`The sign-ins on this phone could not be read: ${String(error)}`);
    }
    this.read = true;
    try {
      this.auth.onAuthStateChanged((user) => this.note(user?.uid ?? null));
    } catch (error) {
      print(`Sign-ins on this phone are not followed: ${String(error)}`);
    }
  });

  /** Whether the sign-ins kept from earlier runs are known. */
  get loaded(): boolean {
    return this.read;
  }

  /** Notes that `uid` uses the wristband from now on, unless it is the user of the latest sign-in. */
  note(uid: string | null): void {
    if (!this.read) {
      void this.load().then(() => this.note(uid));
      return;
    }
    if (uid === null || this.list.at(-1)?.uid === uid) return;
    const from = this.list.length === 0 ? 0 : Math.floor(Date.now() / 1000) * 1000 + 1000;
    this.list = pruned([...this.list, { uid, from }], Date.now());
    this.preferences
      .setString(PreferenceKeys.signedInOnPhone, JSON.stringify(this.list))
      .catch((error: unknown) =>
        print(`The sign-ins on this phone were not kept: ${String(error)}`),
      );
  }

  /** The user the wristband was used for at `ms`; null before anybody signed in on this phone. */
  ownerAt(ms: number): string | null {
    let owner = this.list[0]?.uid ?? null;
    for (const item of this.list) if (item.from <= ms) owner = item.uid;
    return owner;
  }

  /** How long, in ms, until a measurement started now is dated after the latest sign-in. */
  untilOwnSecond(): number {
    return Math.max(0, (this.list.at(-1)?.from ?? 0) - Date.now());
  }
}
