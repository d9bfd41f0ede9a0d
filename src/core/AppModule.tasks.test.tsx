import { render, screen } from '@testing-library/react';
import { AppModule, resetAppModuleForTests } from '../app/AppModule';
import { getAppState } from './AppState';
import { LocalStorageKeys } from '../data/user/LocalStorage';
import { locator } from '../platform/locator/ServiceLocator';
import { setKeyValueBackend, type StoredValue } from '../platform/preferences/KeyValueStore';
import { BufferedCrashReporter, setCrashReporter } from '../platform/crash/CrashReporter';
import { ViewErrorBoundary } from '../platform/navigator/ViewErrorBoundary';
import { UserRepositoryKey, type UserRepository } from '../data/user/UserRepository';
import { UserPreferences } from '../data/user/UserPreferences';
import { InMemoryKeyValueBackend } from '../testing/InMemoryKeyValueBackend';
import { setUpQuietAppForTests } from '../testing/setUpQuietAppForTests';

setUpQuietAppForTests();

// The reporter and backend are shared by the whole module graph, so one left in place would carry
// its records or stored values into the next test.
afterEach(() => {
  resetAppModuleForTests();
  setCrashReporter(undefined);
  setKeyValueBackend(undefined);
});

/**
 * Throws while rendering, which is what an error boundary catches; the return type never lets it
 * be used as a component without returning an element.
 */
function Broken(): never {
  throw new Error('card without a title');
}

describe('AppModule.initCrashReporting', () => {
  it('records a failed view once, however often it runs, and the error view still shows', async () => {
    const reporter = new BufferedCrashReporter();
    setCrashReporter(reporter);
    // Two overlapping calls and a later one cover both ways of starting twice. If each call
    // installed its own handlers, the single failure below would be recorded more than once.
    await Promise.all([AppModule.initCrashReporting(), AppModule.initCrashReporting()]);
    await AppModule.initCrashReporting();
    // React reports a caught render error on the console, so the output is silenced for this test
    // only.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <ViewErrorBoundary>
        <Broken />
      </ViewErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('card without a title');
    expect(reporter.records.map((r) => [r.source, r.message])).toEqual([
      ['view', 'Error: card without a title'],
    ]);
    vi.restoreAllMocks();
  });

  it('records uncaught errors of the page', async () => {
    const reporter = new BufferedCrashReporter();
    setCrashReporter(reporter);
    await AppModule.initCrashReporting();
    // Dispatching the event by hand reaches the window's error listeners without a real uncaught
    // exception, which would fail the test run.
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('x is undefined'), message: 'x' }));
    // Only the newest record is compared. Its message is built from the error object's name and
    // text, not from the event's own message 'x'.
    expect(reporter.records.at(-1)).toMatchObject({
      source: 'uncaught',
      message: 'TypeError: x is undefined',
    });
  });

  it('installs nothing, and does not fail, when the reporter cannot start', async () => {
    const reporter = new BufferedCrashReporter();
    // The replaced method makes the start fail; the task must still resolve, since start-up awaits
    // it.
    reporter.initialize = () => Promise.reject(new Error('no crash service'));
    setCrashReporter(reporter);
    await expect(AppModule.initCrashReporting()).resolves.toBeUndefined();
    // With no listener installed, this error leaves the buffer empty.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
    expect(reporter.records).toEqual([]);
  });
});

describe('AppModule.loadUserPreferences', () => {
  // Only getPreferences exists on this repository; the double cast hides the rest from the
  // compiler, so a task that called another method would fail at run time.
  function userRepository(getPreferences: UserRepository['getPreferences']) {
    locator.registerLazySingleton(
      UserRepositoryKey,
      () => ({ getPreferences }) as Partial<UserRepository> as UserRepository,
    );
  }

  it.each([
    ['sports', 3],
    ['scores', 2],
    ['news', 0],
    ['somewhere', 1],
  ])('turns a default tab of %s into landing tab %i', async (defaultTab, expected) => {
    // Starts at 1, which none of the three known names maps to, so each of them has to change the
    // index; the unknown name ends at 1.
    getAppState().landingTabIndex = 1;
    userRepository(async () => new UserPreferences({ defaultTab }));
    await AppModule.loadUserPreferences();
    expect(getAppState().landingTabIndex).toBe(expected);
  });

  it("asks for the app state's user at that moment and keeps the tab when the repository fails", async () => {
    const asked: (string | undefined)[] = [];
    getAppState().userId = 'u-7';
    getAppState().landingTabIndex = 2;
    // Notes the id before throwing, so the test can tell that the repository was asked and with
    // which user, even though the call fails.
    userRepository(async (id) => {
      asked.push(id);
      throw new Error('offline');
    });
    await expect(AppModule.loadUserPreferences()).resolves.toBeUndefined();
    expect(asked).toEqual(['u-7']);
    expect(getAppState().landingTabIndex).toBe(2);
  });
});

describe('AppModule.loadScoresTab', () => {
  function deviceHolds(values: Record<string, StoredValue>): InMemoryKeyValueBackend {
    const backend = new InMemoryKeyValueBackend(values);
    setKeyValueBackend(backend);
    return backend;
  }

  // The stored text names the tab and the state holds its index; a name outside the three known
  // ones leaves the index undefined.
  it.each([
    ['results', 0],
    ['live', 1],
    ['upcoming', 2],
    ['tomorrow', undefined],
  ])('turns a stored scores tab of %s into %s', async (scoresTab, expected) => {
    deviceHolds({ [LocalStorageKeys.userPreferences]: JSON.stringify({ scoresTab }) });
    await AppModule.loadScoresTab();
    expect(getAppState().scoresTabIndex).toBe(expected);
  });

  // The stored text is valid JSON but parses to a string, so it fails as preferences and not as
  // JSON. The index becomes 1 because the default scores tab is 'live'.
  it('falls back to the default preferences, and stores them, when the stored ones do not read', async () => {
    const backend = deviceHolds({ [LocalStorageKeys.userPreferences]: '"not an object"' });
    await AppModule.loadScoresTab();
    expect(getAppState().scoresTabIndex).toBe(1);
    // The defaults may reach the backend after the task has resolved, so the stored text is polled
    // for.
    await vi.waitFor(() =>
      expect(JSON.parse(String(backend.stored.get(LocalStorageKeys.userPreferences)))).toEqual({
        defaultTab: 'news',
        autoPlayVideo: false,
        scoresTab: 'live',
      }),
    );
  });
});
