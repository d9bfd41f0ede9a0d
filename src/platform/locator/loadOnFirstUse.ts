// A locator factory whose module loads on first use, so the first screen does not carry every
// service's code. The key answers at once with a stand-in that forwards each method call once the
// module has loaded; services registered this way offer methods only, each returning a promise.

const real = new WeakMap<object, () => Promise<object>>();

/**
 * Wraps an asynchronous factory (typically `() => import('…').then((m) => new m.Impl(…))`) as a
 * locator factory. The load starts when the locator first asks; a failed load (a chunk that did not
 * arrive) fails the calls waiting on it and is tried again on the next call.
 */
export function loadOnFirstUse<T extends object>(load: () => Promise<T>): () => T {
  return () => {
    let instance: T | undefined;
    let pending: Promise<T> | undefined;
    const ready = (): Promise<T> => {
      if (instance) return Promise.resolve(instance);
      pending ??= load().then(
        (made) => {
          instance = made;
          return made;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    };
    void ready().catch(() => undefined);

    const stand = new Proxy(Object.create(null) as T, {
      get(_target, property) {
        if (instance) {
          const value: unknown = Reflect.get(instance, property, instance);
          return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(instance) : value;
        }
        // Not a promise itself, and nothing to show before the module is here.
        if (property === 'then' || typeof property === 'symbol') return undefined;
        return (...args: unknown[]) =>
          ready().then((made) => {
            const method: unknown = Reflect.get(made, property, made);
            if (typeof method !== 'function') throw new TypeError(`${String(property)} is not a method`);
            return (method as (...a: unknown[]) => unknown).apply(made, args);
          });
      },
    });
    real.set(stand, ready);
    return stand;
  };
}

/** The loaded service behind a stand-in (or the value itself when it is none): for tests and checks. */
export async function loadedService<T>(service: T): Promise<T> {
  const ready = typeof service === 'object' && service !== null ? real.get(service) : undefined;
  return ready ? ((await ready()) as T) : service;
}
