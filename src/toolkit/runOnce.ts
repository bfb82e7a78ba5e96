const done = new Set<string>();

/**
 * Runs `work` once per run of the app, whatever React does with effects (StrictMode mounts twice).
 * Returns whether it ran now.
 */
export function runOnce(key: string, work: () => void): boolean {
  if (done.has(key)) return false;
  done.add(key);
  work();
  return true;
}

/** Forgets every key (tests). */
export function resetRunOnce(): void {
  done.clear();
}
