/**
 * The platform's persistent key-value store. Truth values are kept as the texts "true"/"false".
 * `Key` narrows the keys a user of the store may name.
 */
export interface Preferences<Key extends string = string> {
  getString(key: Key): Promise<string | null>;
  setString(key: Key, value: string): Promise<void>;
  getBool(key: Key): Promise<boolean | null>;
  setBool(key: Key, value: boolean): Promise<void>;
  containsKey(key: Key): Promise<boolean>;
  remove(key: Key): Promise<void>;
}

/** Key-value access over any store that keeps texts. */
export abstract class TextPreferences implements Preferences {
  protected abstract read(key: string): Promise<string | null>;
  protected abstract write(key: string, value: string): Promise<void>;
  protected abstract delete(key: string): Promise<void>;

  getString(key: string): Promise<string | null> {
    return this.read(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.read(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }

  remove(key: string): Promise<void> {
    return this.delete(key);
  }
}
