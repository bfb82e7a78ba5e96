import { platform } from '@/platform';
import type { Preferences } from '@/platform/preferences/Preferences';

const tails = new Map<string, Promise<unknown>>();

/**
 * Runs one operation on a stored entry after every earlier operation on the same key has ended,
 * so the writes of an entry land in the order they were made: a write that was started first and
 * finishes late can never bring back a value that a later write replaced or removed. The store is
 * taken when the operation is queued. A failed operation fails only its own promise.
 */
export function onStoredEntry<T>(
  key: string,
  operation: (store: Preferences) => Promise<T>,
): Promise<T> {
  const store = platform().preferences;
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(() => operation(store));
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}

/** Writes a text under `key`, in turn with the entry's other writes. */
export function setStoredString(key: string, value: string): Promise<void> {
  return onStoredEntry(key, (store) => store.setString(key, value));
}

/** Removes `key`, in turn with the entry's other writes. */
export function removeStoredEntry(key: string): Promise<void> {
  return onStoredEntry(key, (store) => store.remove(key));
}

/** Reads `key` once every write started before has landed. */
export function readStoredString(key: string): Promise<string | null> {
  return onStoredEntry(key, (store) => store.getString(key));
}
