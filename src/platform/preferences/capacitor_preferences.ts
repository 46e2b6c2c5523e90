/*
 * Supplies the three text operations that `TextPreferences` builds on, using Capacitor's
 * Preferences plugin, whose `get` answers a null `value` for a key that is not stored.
 */
import { Preferences as CapacitorPreferencesPlugin } from '@capacitor/preferences';
import { TextPreferences } from './preferences';

export class CapacitorPreferences extends TextPreferences {
  protected async read(key: string): Promise<string | null> {
    return (await CapacitorPreferencesPlugin.get({ key })).value;
  }

  protected write(key: string, value: string): Promise<void> {
    return CapacitorPreferencesPlugin.set({ key, value });
  }

  protected delete(key: string): Promise<void> {
    return CapacitorPreferencesPlugin.remove({ key });
  }
}
