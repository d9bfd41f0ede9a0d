/*
 * Checks the root view's start-up and the handling of incoming links. The start-up tests call the
 * task runner and the settings wait directly under fake timers, then mount the whole root view to
 * see the splash screen and the navigator that services receive. The link tests subscribe to the
 * app state's events, handle one link and look at what was sent. All of them work on an app state
 * replaced before each test, and the module's run-once flags are reset with it, since a start in
 * one test would otherwise suppress the tasks in the next.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { AppSettings, MediaSettings } from '../../core/settings/AppSettings';
import { setPrintSink } from '../../lib/logging/printLine';
import { locator } from '../../platform/locator/ServiceLocator';
import { NavigationServiceImpl, NavigationServiceKey } from '../../platform/navigator/NavigationService';
import { StateHolderTree } from '../../platform/state/StateHolderTree';
import { RootApp, resetRootAppForTests, runStartupTasks, waitForSettings } from './RootApp';
import { handleDynamicLink } from '../common/navigation/dynamicLinks';
import { MemoryShellStorage } from '../../testing/MemoryShellStorage';
import { routeRow } from './RouteTable';

/**
 * The code under test reads this same object through getAppState, so a test can deliver settings
 * simply by assigning them here.
 */
let appState: AppState;

beforeEach(() => {
  appState = new AppState();
  resetAppStateForTests(appState);
  resetRootAppForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * Settings without a media block stand for the half-ready state: they are held, yet the wait goes
 * on.
 */
function settings(withMedia: boolean): AppSettings {
  const s = new AppSettings();
  if (withMedia) s.media = new MediaSettings();
  return s;
}

describe('RootApp start-up', () => {
  it('runs the start-up tasks once per start, and the sports load once, however often it mounts', () => {
    vi.useFakeTimers();
    const task = vi.fn(() => Promise.resolve());
    // One mock stands behind two task names, so a single start counts two calls; a start on each
    // of the three mounts would count six.
    const startup = { tasks: { initCrashReporting: task, loadCountries: task }, loadSports: vi.fn() };
    // A mount that goes away before the settings arrive, then the mount that stays.
    runStartupTasks(startup)();
    runStartupTasks(startup);
    runStartupTasks(startup);
    expect(task).toHaveBeenCalledTimes(2);
    appState.appSettings = settings(true);
    // The first wait was cancelled, but the other two are both due now. Both find the settings,
    // and the run-once flag lets just one of them load the sports.
    vi.advanceTimersByTime(500);
    expect(startup.loadSports).toHaveBeenCalledTimes(1);
  });

  it('stores the user id and signed-in flag as they come', async () => {
    const user = { getUserId: () => Promise.resolve('u-7'), isUserLoggedIn: () => Promise.resolve(true) };
    // Cancelling at once stops the settings wait alone. The user reads are not tied to it, so
    // their answers still reach the app state.
    runStartupTasks({ tasks: {}, user, loadSports: () => undefined })();
    await vi.waitFor(() => expect([appState.userId, appState.isSignedIn]).toEqual(['u-7', true]));
  });

  it('waits in 500 ms steps for settings with a media block, then loads the sports menu once', () => {
    vi.useFakeTimers();
    const loadSports = vi.fn();
    // The first check runs at once and the next at 500 ms, both without settings. Those at 1000,
    // 1500 and 2000 ms find settings but no media block. The block arrives at 2000, so 499 ms
    // later nothing has happened, and the check at 2500 ms loads the menu.
    waitForSettings(loadSports);
    vi.advanceTimersByTime(500);
    appState.appSettings = settings(false);
    vi.advanceTimersByTime(1500);
    expect(loadSports).not.toHaveBeenCalled();
    appState.appSettings = settings(true);
    vi.advanceTimersByTime(499);
    expect(loadSports).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Ten more intervals show that the wait does not start again once it has loaded.
    vi.advanceTimersByTime(5000);
    expect(loadSports).toHaveBeenCalledTimes(1);
  });

  it('stops waiting when cancelled', () => {
    vi.useFakeTimers();
    const loadSports = vi.fn();
    const cancel = waitForSettings(loadSports);
    // The first check has already set a timer by now, and this clears it before the settings
    // arrive.
    cancel();
    appState.appSettings = settings(true);
    vi.advanceTimersByTime(2000);
    expect(loadSports).not.toHaveBeenCalled();
  });

  it('shows the splash screen as the first screen', () => {
    vi.useFakeTimers();
    // The real tasks are the core's to test; a start that already ran keeps them out.
    runStartupTasks({ tasks: {}, loadSports: () => undefined });
    render(
      <StateHolderTree entries={[]}>
        <RootApp
          localStorage={new MemoryShellStorage()}
          errorTitle="t"
          errorMessage="m"
          routes={{ rows: [], fallback: routeRow({ name: 'HomeFeed', page: () => null, props: () => ({}) }) }}
        />
      </StateHolderTree>,
    );
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Lets timers that are due at once fire inside act, so that state changes they cause are
    // applied before the test ends.
    act(() => {
      vi.advanceTimersByTime(0);
    });
  });

  it('gives services the navigator it draws, also when the development build builds it twice', async () => {
    runStartupTasks({ tasks: {}, loadSports: () => undefined });
    const service = new NavigationServiceImpl();
    // Registered before rendering, because the root view looks the service up in a layout effect
    // when it mounts and skips the hand-over if it finds none.
    locator.registerLazySingleton(NavigationServiceKey, () => service);
    try {
      const picker = routeRow({ name: 'Picker', page: () => <p data-testid="picker" />, props: () => ({}) });
      render(
        <StrictMode>
          <StateHolderTree entries={[]}>
            <RootApp
              localStorage={new MemoryShellStorage()}
              errorTitle="t"
              errorMessage="m"
              routes={{ rows: [picker], fallback: picker }}
            />
          </StateHolderTree>
        </StrictMode>,
      );
      // The page can appear only if the key points at the navigator being drawn; a push on a
      // discarded one would leave the screen unchanged. The void keeps act synchronous by not
      // returning the push's result to it.
      act(() => void service.navigatorKey.current?.pushNamed('Picker'));
      expect(await screen.findByTestId('picker')).toBeTruthy();
    } finally {
      // The locator is shared by the whole module, so the registration is removed even when an
      // expectation above fails.
      locator.reset();
    }
  });
});

describe('handleDynamicLink', () => {
  const origin = 'https://www.korvid.example';

  // Handles one link with listeners attached beforehand, so that events sent during handling are
  // caught. The exchange function is passed along only when a test supplies one.
  async function handle(
    link: string,
    exchangeCode?: (code: string, link: URL) => Promise<{ accessToken: string | undefined }>,
  ) {
    const requests = vi.fn();
    const tokens = vi.fn();
    appState.signInRequested.listen(requests);
    appState.authResult.listen(tokens);
    await handleDynamicLink(link, { appState, context: 'ctx', ...(exchangeCode ? { exchangeCode } : {}) });
    // Gives listeners that are notified in a microtask a turn before the mocks are inspected.
    await Promise.resolve();
    return { requests, tokens };
  }

  // Each row with a count of 0 differs from the first in one respect: the fragment, a missing
  // fragment, the slash after the path, the host, or the scheme.
  it.each([
    [`${origin}/mykorvid/#my-account`, 1],
    [`${origin}/mykorvid/#settings`, 0],
    [`${origin}/mykorvid/`, 0],
    [`${origin}/mykorvid#my-account`, 0],
    ['https://elsewhere.example/mykorvid/#my-account', 0],
    ['velmora://www.korvid.example/mykorvid/#my-account', 0],
  ])('%s asks for sign-in %i times', async (link, count) => {
    const { requests } = await handle(link);
    expect(requests).toHaveBeenCalledTimes(count);
    if (count) expect(requests).toHaveBeenCalledWith('ctx');
  });

  it('passes the code of a sign-in callback on and sends its access token', async () => {
    const exchange = vi.fn(() => Promise.resolve({ accessToken: 'token-1' }));
    const { tokens } = await handle('https://app.velmora.example/auth/callback?code=abc&state=s', exchange);
    // The exchange receives the code by itself and also the complete link, with its state
    // parameter still in place.
    expect(exchange).toHaveBeenCalledWith(
      'abc',
      new URL('https://app.velmora.example/auth/callback?code=abc&state=s'),
    );
    expect(tokens).toHaveBeenCalledWith('token-1');
  });

  it('ignores a callback without a code, and prints a failed exchange without a token', async () => {
    const lines: string[] = [];
    const restore = setPrintSink((line) => lines.push(line));
    const exchange = vi.fn(() => Promise.reject(new Error('invalid_grant')));
    // This callback must print nothing, since the expectation on the first captured line below
    // belongs to the failed exchange.
    await handle('https://app.velmora.example/auth/callback?state=s', exchange);
    expect(exchange).not.toHaveBeenCalled();
    // The rejected exchange does not escape: if handling the link threw, this await would fail the
    // test.
    const { tokens } = await handle('https://app.velmora.example/auth/callback?code=abc', exchange);
    expect(tokens).not.toHaveBeenCalled();
    // The pattern ends before the trace itself, whose text depends on the runtime and on where the
    // error was made.
    expect(lines[0]).toMatch(/^Exception occured: Error: invalid_grant stackTrace: /);
    restore();
  });
});
