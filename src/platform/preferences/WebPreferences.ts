/*
 * Keeps entries as strings in a `Storage` object, with lists written as JSON and checked when read
 * back.
 */
import { parseStringList, type Preferences } from './Preferences';

/**
 * Goes before the key in each read, write and removal: `cart` is kept as `vq.cart`. Changing it
 * would orphan existing entries.
 */
const PREFIX = 'vq.';

/** Preferences in the browser's localStorage, under a prefix of our own. */
export class WebPreferences implements Preferences {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(PREFIX + key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    return parseStringList(this.storage.getItem(PREFIX + key));
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
