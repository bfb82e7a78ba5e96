// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ServiceType<T> = abstract new (...args: any[]) => T;

/** One lazily made instance per service class, for the whole run. */
export class Locator {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private readonly factories = new Map<ServiceType<any>, () => unknown>();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private readonly instances = new Map<ServiceType<any>, unknown>();
  private readonly order: string[] = [];

  registerLazy<T>(type: ServiceType<T>, make: () => T): void {
    if (this.factories.has(type)) throw new Error(`${type.name} is registered already`);
    this.factories.set(type, make);
    this.order.push(type.name);
  }

  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const make = this.factories.get(type);
    if (!make) throw new Error(`${type.name} is not registered`);
    const instance = make() as T;
    this.instances.set(type, instance);
    return instance;
  }

  /** Names in registration order. */
  registered(): readonly string[] {
    return this.order;
  }

  isCreated<T>(type: ServiceType<T>): boolean {
    return this.instances.has(type);
  }
}

/** The process-wide locator. A live binding: `resetLocator` swaps it for tests. */
export let locator = new Locator();

/** A fresh, empty locator (tests). */
export function resetLocator(): Locator {
  locator = new Locator();
  return locator;
}
