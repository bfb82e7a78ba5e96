import { ChangeNotifier, type Listener } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

interface Entry<T extends ChangeNotifier> {
  get(): T;
  subscribe(listener: Listener): () => void;
  snapshot(): string;
}

class SingleEntry<T extends ChangeNotifier> implements Entry<T> {
  private instance: T | undefined;

  constructor(private readonly make: () => T) {}

  get(): T {
    this.instance ??= this.make();
    return this.instance;
  }

  subscribe(listener: Listener): () => void {
    return this.get().subscribe(listener);
  }

  snapshot(): string {
    return String(this.get().version);
  }
}

/**
 * A holder that is made anew after every notification of the holder it depends on. The old
 * instance is disposed (its late notifications do nothing) and the slot tells its own listeners,
 * who then read the fresh instance.
 */
class RenewedEntry<T extends ChangeNotifier, D extends ChangeNotifier> implements Entry<T> {
  private instance: T | undefined;
  private dependency: D | undefined;
  private swaps = 0;
  private readonly slot = new ChangeNotifier();
  private forwarding: (() => void) | undefined;

  constructor(
    private readonly getDependency: () => D,
    private readonly make: (dependency: D) => T,
  ) {}

  private watchDependency(): D {
    if (!this.dependency) {
      this.dependency = this.getDependency();
      this.dependency.subscribe(() => this.renew());
    }
    return this.dependency;
  }

  private renew(): void {
    this.forwarding?.();
    this.forwarding = undefined;
    this.instance?.dispose();
    this.instance = undefined;
    this.swaps += 1;
    this.slot.notify();
  }

  get(): T {
    const dependency = this.watchDependency();
    if (!this.instance) {
      const made = this.make(dependency);
      this.instance = made;
      this.forwarding = made.subscribe(() => this.slot.notify());
    }
    return this.instance;
  }

  subscribe(listener: Listener): () => void {
    this.get();
    return this.slot.subscribe(listener);
  }

  snapshot(): string {
    return `${this.swaps}:${this.get().version}`;
  }
}

/**
 * Makes each holder at its first lookup and keeps it for the run. Created once, outside React
 * render, and offered to the whole tree by `HolderScopeProvider`.
 */
export class HolderScope {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private readonly entries = new Map<HolderType<any>, Entry<any>>();

  register<T extends ChangeNotifier>(type: HolderType<T>, make: () => T): this {
    if (this.entries.has(type)) throw new Error(`${type.name} is registered already`);
    this.entries.set(type, new SingleEntry(make));
    return this;
  }

  /** Registers a holder that is replaced after every notification of `dependsOn`. */
  registerRenewed<T extends ChangeNotifier, D extends ChangeNotifier>(
    type: HolderType<T>,
    dependsOn: HolderType<D>,
    make: (dependency: D) => T,
  ): this {
    if (this.entries.has(type)) throw new Error(`${type.name} is registered already`);
    this.entries.set(type, new RenewedEntry(() => this.get(dependsOn), make));
    return this;
  }

  private entry<T extends ChangeNotifier>(type: HolderType<T>): Entry<T> {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`No holder of type ${type.name} in scope`);
    return entry;
  }

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    return this.entry(type).get();
  }

  subscribe<T extends ChangeNotifier>(type: HolderType<T>, listener: Listener): () => void {
    return this.entry(type).subscribe(listener);
  }

  /** Changes whenever the holder (or, for a renewed holder, its instance) notifies. */
  snapshot<T extends ChangeNotifier>(type: HolderType<T>): string {
    return this.entry(type).snapshot();
  }
}
