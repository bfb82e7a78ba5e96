import { parseStringList, type Preferences } from './Preferences';

/** Preferences over a string map: the fake for tests, and the base of the browser store. */
export class MemoryPreferences implements Preferences {
  constructor(protected readonly store: Map<string, string> = new Map()) {}

  async getString(key: string): Promise<string | null> {
    return this.store.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.store.set(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    return parseStringList(this.store.get(key) ?? null);
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.store.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.store.delete(key);
  }

  /** What is stored, for tests. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.store);
  }
}
