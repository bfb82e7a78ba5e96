import type { ChangeNotifier, Listener } from './ChangeNotifier';
import { HolderScope, type HolderType } from './HolderScope';

/** Runs `work` in a task of its own; the answer cancels it. */
export type TaskScheduler = (work: () => void) => () => void;

/** The holders whose notifications come after the input once released, and how. */
export interface AfterInput {
  afterInput?: readonly HolderType<ChangeNotifier>[];
  /** Runs work in the task after the one running now; without it they wait until idle. */
  nextTask?: TaskScheduler;
}

/**
 * Listeners waiting for their turn: each is told once however often its holder changed, when
 * `schedule` runs the turn.
 */
class Waiting {
  private readonly listeners = new Set<Listener>();
  private cancel: (() => void) | undefined;

  constructor(private readonly schedule: TaskScheduler) {}

  add(listener: Listener): void {
    this.listeners.add(listener);
    this.cancel ??= this.schedule(() => {
      this.cancel = undefined;
      this.flush();
    });
  }

  delete(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Tells every waiting listener now; the scheduled turn is dropped. */
  flush(): void {
    this.cancel?.();
    this.cancel = undefined;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener();
  }
}

/**
 * The holders of another scope, for a part of the screen that is drawn but not on show (a tab made
 * ahead of its first showing). While held back, the notifications its listeners get are put off
 * until the browser is idle, so a change made on screen (a product put in the cart) is drawn
 * first and its hidden copy after; each listener is told once however often its holder changed.
 * `release()` tells every waiting listener at once and passes notifications on from then on: at
 * once, or, for the holders named in `afterInput`, in a task of their own after the one that
 * changed them. A tap that changes such a holder is then handled, and its press drawn, apart from
 * the redrawing of what it changed.
 */
export class HeldBackScope extends HolderScope {
  private held = true;
  private readonly idle: Waiting;
  private readonly soon: Waiting;
  private readonly afterInput: ReadonlySet<HolderType<ChangeNotifier>>;

  constructor(
    private readonly base: HolderScope,
    whenIdle: TaskScheduler,
    { afterInput = [], nextTask = whenIdle }: AfterInput = {},
  ) {
    super();
    this.idle = new Waiting(whenIdle);
    this.soon = new Waiting(nextTask);
    this.afterInput = new Set(afterInput);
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
    const deferred = this.afterInput.has(type);
    const stop = this.base.subscribe(type, () => {
      if (this.held) this.idle.add(listener);
      else if (deferred) this.soon.add(listener);
      else listener();
    });
    return () => {
      this.idle.delete(listener);
      this.soon.delete(listener);
      stop();
    };
  }

  get isHeld(): boolean {
    return this.held;
  }

  /** From now on notifications pass (see the class); those put off so far are given now. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    this.idle.flush();
  }
}
