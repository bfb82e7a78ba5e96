/*
 * Passes string entries to the plugin, with iCloud sync off in all three calls so they address the
 * same entries.
 */
import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './SecureStorage';

/** Keychain on iOS, Keystore-backed storage on Android. */
export class CapacitorSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    // The first false stops ISO date strings from coming back as Date objects, which the check
    // below would turn into null.
    const value = await Plugin.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await Plugin.set(key, value, false, false);
  }

  async remove(key: string): Promise<void> {
    await Plugin.remove(key, false);
  }
}
