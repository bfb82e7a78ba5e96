/** Work for the start of the next animation frame, run in one callback for the whole page. */
let queued: Set<() => void> | undefined;

function runQueued(): void {
  const tasks = queued ?? new Set();
  // Work queued while these run waits for the frame after.
  queued = undefined;
  for (const task of tasks) task();
}

/**
 * Runs `task` at the start of the next animation frame, before the browser lays that frame out;
 * the answer cancels it. Without animation frames (a test without them) it never runs.
 */
export function inNextFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') return () => undefined;
  if (!queued) {
    queued = new Set();
    requestAnimationFrame(runQueued);
  }
  const tasks = queued;
  tasks.add(task);
  return () => tasks.delete(task);
}
