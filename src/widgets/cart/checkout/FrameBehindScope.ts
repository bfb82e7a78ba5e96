import type { ChangeNotifier, Listener } from '@/providers/ChangeNotifier';
import { HeldBackScope, type TaskScheduler } from '@/providers/HeldBackScope';
import type { HolderScope, HolderType } from '@/providers/HolderScope';
import { afterNextFrame } from '@/toolkit/frameQueue';

/**
 * The holders of another scope, for a part of the screen that lies behind a dialog. While it is
 * behind (`setBehind(true)`), its listeners hear of a change in the task after the next frame, so
 * what the dialog shows of the change is drawn first and the part behind it one frame later; each
 * listener is told once however often its holder changed meanwhile. Coming back to the front
 * tells the waiting listeners at once. It is a held-back scope, with the hold of its own on top:
 * given `whenHeld`, it starts held (for a part drawn ahead, hidden), its listeners hearing of a
 * change only when `whenHeld` runs them until `release()`; without it, it is released from the
 * start and passes every notification on as it comes.
 */
export class FrameBehindScope extends HeldBackScope {
  private isBehind = false;
  private readonly waiting = new Set<Listener>();
  private cancel: (() => void) | undefined;

  constructor(
    base: HolderScope,
    private readonly schedule: TaskScheduler = afterNextFrame,
    whenHeld?: TaskScheduler,
  ) {
    super(base, whenHeld ?? schedule);
    if (!whenHeld) this.release();
  }

  override subscribe<T extends ChangeNotifier>(
    type: HolderType<T>,
    listener: Listener,
  ): () => void {
    const stop = super.subscribe(type, () => {
      if (!this.isBehind) {
        listener();
        return;
      }
      this.waiting.add(listener);
      this.cancel ??= this.schedule(() => {
        this.cancel = undefined;
        this.flush();
      });
    });
    return () => {
      this.waiting.delete(listener);
      stop();
    };
  }

  setBehind(value: boolean): void {
    this.isBehind = value;
    if (!value) this.flush();
  }

  private flush(): void {
    this.cancel?.();
    this.cancel = undefined;
    const listeners = [...this.waiting];
    this.waiting.clear();
    for (const listener of listeners) listener();
  }
}
