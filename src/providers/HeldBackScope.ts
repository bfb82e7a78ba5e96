import type { ChangeNotifier, Listener } from './ChangeNotifier';
import { HolderScope, type HolderType } from './HolderScope';

/**
 * The holders of another scope, for a part of the screen that is drawn but not on show (a tab made
 * ahead of its first showing). While held back, the notifications its listeners get are put off
 * until the browser is idle, so a change made on screen (a product put in the cart) is drawn
 * first and its hidden copy after; each listener is told once however often its holder changed.
 * `release()` tells every waiting listener at once and passes notifications on as they come.
 */
export class HeldBackScope extends HolderScope {
  private held = true;
  private readonly waiting = new Set<Listener>();
  private cancelIdle: (() => void) | undefined;

  constructor(
    private readonly base: HolderScope,
    private readonly whenIdle: (work: () => void) => () => void,
  ) {
    super();
  }

  override get<T extends ChangeNotifier>(type: HolderType<T>): T {
    return this.base.get(type);
  }

  override snapshot<T extends ChangeNotifier>(type: HolderType<T>): string {
    return this.base.snapshot(type);
  }

  override subscribe<T extends ChangeNotifier>(
    type: HolderType<T>,
    listener: Listener,
  ): () => void {
    const stop = this.base.subscribe(type, () => {
      if (!this.held) {
        listener();
        return;
      }
      this.waiting.add(listener);
      this.cancelIdle ??= this.whenIdle(() => {
        this.cancelIdle = undefined;
        this.flush();
      });
    });
    return () => {
      this.waiting.delete(listener);
      stop();
    };
  }

  get isHeld(): boolean {
    return this.held;
  }

  /** From now on every notification passes at once; those put off so far are given now. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    this.cancelIdle?.();
    this.cancelIdle = undefined;
    this.flush();
  }

  private flush(): void {
    const listeners = [...this.waiting];
    this.waiting.clear();
    for (const listener of listeners) listener();
  }
}
