/*
 * Passes each call on to the Capacitor Preferences plugin, which holds only strings, so lists are
 * written as JSON text and parsed again on reading.
 */
import { Preferences as Plugin } from '@capacitor/preferences';
import { parseStringList, type Preferences } from './Preferences';

/** Preferences through the native key-value store (SharedPreferences / UserDefaults). */
export class CapacitorPreferences implements Preferences {
  async getString(key: string): Promise<string | null> {
    return (await Plugin.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Plugin.set({ key, value });
  }

  async getStringList(key: string): Promise<string[] | null> {
    // Null for a missing key, and also for stored text that is not a JSON array of strings.
    return parseStringList((await Plugin.get({ key })).value);
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await Plugin.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Plugin.remove({ key });
  }
}
