import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenShown, resetFirstScreenForTests } from '../ui/common/timing/firstScreen';
import { setLogSink } from '../lib/logging/getLogger';
import { locator } from '../platform/locator/ServiceLocator';
import { FeedRepositoryKey } from '../data/feed/FeedRepository';
import { ArticleRepositoryKey } from '../data/article/ArticleRepository';
import { FakeFeedRepository } from '../testing/FakeFeedRepository';
import { FakeArticleRepository } from '../testing/FakeArticleRepository';
import { FavoriteRepositoryKey } from '../data/favorites/FavoriteRepository';
import { FakeFavoriteRepository } from '../testing/FakeFavoriteRepository';

// What the start-up asks for, in the order it asks.
const asked: string[] = [];
let setupDone: () => void = () => undefined;
let idle: (() => void) | undefined;

// The set-up registers the repositories the first page is asked through; here when the test says.
vi.mock('./setupLocator', () => ({
  setupLocator: () =>
    new Promise<void>((resolve) => {
      asked.push('set-up');
      setupDone = () => {
        locator.registerLazySingleton(FeedRepositoryKey, () => new FakeFeedRepository());
        locator.registerLazySingleton(ArticleRepositoryKey, () => new FakeArticleRepository());
        locator.registerLazySingleton(FavoriteRepositoryKey, () => {
          asked.push('favourites');
          return new FakeFavoriteRepository();
        });
        asked.push('set-up done');
        resolve();
      };
    }),
}));
vi.mock('./firstScreenAhead', () => ({
  askFirstScreenAhead: () => {
    asked.push('first feed page');
    return Promise.resolve();
  },
}));
vi.mock('./deferredRouteTable', () => ({
  deferredRouteTable: { rows: [], fallback: undefined, pending: () => undefined },
  loadRouteTable: () => {
    asked.push('route table');
    return Promise.resolve();
  },
}));
vi.mock('./pushSetup', () => ({
  startPushService: () => {
    asked.push('push');
    return Promise.resolve();
  },
}));
vi.mock('../platform/assets/holdPackagedPictures', () => ({
  holdPackagedPictures: () => {
    asked.push('packaged pictures');
    return Promise.resolve();
  },
}));
vi.mock('../ui/common/timing/whenIdle', () => ({
  whenIdle: (task: () => void) => {
    idle = task;
    return () => undefined;
  },
}));
vi.mock('../ui/shell/SplashScreen', () => ({ preloadTabShell: () => Promise.resolve() }));
vi.mock('../ui/feed/HomeFeed', () => ({ preloadHomeFeed: () => Promise.resolve() }));
vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render: () => asked.push('root view') }),
}));

const { bootstrapApp } = await import('./bootstrapApp');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let restoreLog: () => void;
beforeEach(() => {
  locator.reset();
  asked.length = 0;
  idle = undefined;
  resetFirstScreenForTests();
  restoreLog = setLogSink(undefined);
});
afterEach(() => restoreLog());

describe('bootstrapApp', () => {
  it('asks the first feed page as the set-up ends and the route table only once the first screen shows', async () => {
    const started = bootstrapApp(document.createElement('div'));
    await settle();
    // Nothing of the first screen's is asked before the set-up has its configuration and client.
    expect(asked).toEqual(['set-up']);
    setupDone();
    await started;
    await settle();
    // The favourites every main tab's header reads are made while the splash screen holds.
    expect(asked).toEqual(['set-up', 'set-up done', 'favourites', 'root view', 'first feed page']);
    // The splash screen holds; the route table still waits for the first screen, then an idle moment.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).not.toContain('route table');
    // Push is set up after the root view's first frame, while the splash screen holds.
    expect(asked.indexOf('push')).toBeGreaterThan(asked.indexOf('root view'));
    firstScreenShown();
    expect(asked).not.toContain('route table');
    expect(asked).not.toContain('packaged pictures');
    idle?.();
    expect(asked.filter((a) => a === 'route table')).toHaveLength(1);
    // The app's own icons are read once, in the same idle moment, so they show offline later.
    await settle();
    expect(asked.filter((a) => a === 'packaged pictures')).toHaveLength(1);
  });
});
