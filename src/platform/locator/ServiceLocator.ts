// Lazily created singletons by key. A key registers once; its factory runs at the first lookup.

export class LocatorKey<T> {
  declare readonly _type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

interface Entry<T> {
  factory: () => T;
  instance?: T;
  created: boolean;
}

export class ServiceLocator {
  private entries = new Map<LocatorKey<unknown>, Entry<unknown>>();
  private order: string[] = [];

  registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T): void {
    if (this.entries.has(key)) throw new Error(`Locator: ${key.name} is already registered`);
    this.entries.set(key, { factory, created: false });
    this.order.push(key.name);
  }

  get<T>(key: LocatorKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`Locator: ${key.name} is not registered`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.entries.has(key);
  }

  isCreated(key: LocatorKey<unknown>): boolean {
    return this.entries.get(key)?.created ?? false;
  }

  /** Key names in registration order. */
  get registrationOrder(): readonly string[] {
    return this.order;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.entries.clear();
    this.order = [];
  }
}

/** The one locator of the app. */
export const locator = new ServiceLocator();
