/** Work for the task after the next frame, run in one callback for the whole page. */
let queued: Set<() => void> | undefined;

function runQueued(): void {
  const tasks = queued ?? new Set();
  // Work queued while these run waits for the frame after.
  queued = undefined;
  for (const task of tasks) task();
}

/**
 * Runs `task` in the task after the next animation frame, once the browser has drawn that frame;
 * the answer cancels it. Without animation frames (a test without them) it never runs.
 */
export function afterNextFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') return () => undefined;
  if (!queued) {
    queued = new Set();
    requestAnimationFrame(() => setTimeout(runQueued, 0));
  }
  const tasks = queued;
  tasks.add(task);
  return () => tasks.delete(task);
}
