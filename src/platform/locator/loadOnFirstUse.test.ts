import { loadOnFirstUse, loadedService } from './loadOnFirstUse';
import { LocatorKey, ServiceLocator } from './ServiceLocator';

class Scores {
  calls: string[] = [];
  constructor(readonly label: string) {}
  async summary(id: string): Promise<string> {
    this.calls.push(id);
    return `${this.label}:${id}`;
  }
  count(): number {
    return this.calls.length;
  }
}

const ScoresKey = new LocatorKey<Scores>('Scores');

/**
 * Each `load` overwrites `resolve` and `reject`, so `arrive` and `fail` settle the latest load.
 * Neither may be called before a load has started, since both functions are unset until then.
 */
function deferredModule() {
  let resolve!: (m: { Scores: typeof Scores }) => void;
  let reject!: (e: Error) => void;
  let loads = 0;
  const load = () => {
    loads += 1;
    return new Promise<{ Scores: typeof Scores }>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
  };
  return {
    load,
    loads: () => loads,
    arrive: () => resolve({ Scores }),
    fail: () => reject(new Error('chunk did not arrive')),
  };
}

describe('loadOnFirstUse', () => {
  it('starts the load at the first lookup, not at registration, and forwards calls made before it lands', async () => {
    const module = deferredModule();
    const locator = new ServiceLocator();
    locator.registerLazySingleton(
      ScoresKey,
      loadOnFirstUse(() => module.load().then((m) => new m.Scores('live'))),
    );
    expect(module.loads()).toBe(0);

    const scores = locator.get(ScoresKey);
    expect(module.loads()).toBe(1);
    const early = scores.summary('e1');
    module.arrive();
    await expect(early).resolves.toBe('live:e1');
    // Once loaded, the service answers as itself, sync methods included.
    expect(scores.count()).toBe(1);
    await expect(scores.summary('e2')).resolves.toBe('live:e2');
    expect(module.loads()).toBe(1);
    expect(await loadedService(scores)).toBeInstanceOf(Scores);
  });

  it('is not mistaken for a promise while loading', async () => {
    const module = deferredModule();
    const scores = loadOnFirstUse(() => module.load().then((m) => new m.Scores('x')))();
    // Awaiting the stand-in itself must not wait for the module.
    expect(await Promise.resolve(scores)).toBe(scores);
  });

  it('fails the waiting calls when the load fails and tries again on the next call', async () => {
    const module = deferredModule();
    const scores = loadOnFirstUse(() => module.load().then((m) => new m.Scores('retry')))();
    const first = scores.summary('a');
    module.fail();
    await expect(first).rejects.toThrow('chunk did not arrive');

    // The failure cleared the pending promise, so this call starts load number two synchronously,
    // before the count is read.
    const second = scores.summary('b');
    expect(module.loads()).toBe(2);
    module.arrive();
    await expect(second).resolves.toBe('retry:b');
  });

  it('hands back a plain value unchanged', async () => {
    const plain = new Scores('plain');
    expect(await loadedService(plain)).toBe(plain);
  });
});
