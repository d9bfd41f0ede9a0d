/*
 * Drives OnboardingWidgetState without rendering, on a Navigator whose pages build nothing, a fake
 * user repository and in-memory storage. The fixtures are rebuilt before each test; make wires a
 * started state to them and records the dialogs, analytics users and printed lines that the
 * assertions read. The suites follow the ways into the state: skipping with an anonymous profile,
 * signing up or in through the auth dependency, and tokens arriving on the app state's result
 * stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { AuthTokens } from '../../data/user/AuthTokens';
import { UserInfo } from '../../data/user/UserInfo';
import type { UserProfile } from '../../data/user/UserProfile';
import { AuthService } from '../../identity/AuthService';
import { NavigationServiceImpl } from '../../platform/navigator/NavigationService';
import { InMemorySecureStore } from '../../platform/secureStore/InMemorySecureStore';
import { setPrintSink } from '../../lib/logging/printLine';
import { Navigator } from '../../platform/navigator/Navigator';
import { Route, pageRoute } from '../../platform/navigator/Route';
import { MemoryShellStorage } from '../../testing/MemoryShellStorage';
import { FakeUserRepository } from '../../testing/FakeUserRepository';
import {
  DIALOG_RESULT,
  OnboardingWidgetState,
  type OnboardingDependencies,
  type OnboardingSignIn,
} from './OnboardingWidgetState';

let appState: AppState;
let users: FakeUserRepository;
let storage: MemoryShellStorage;
let navigator: Navigator;
let onboardingRoute: Route;
/**
 * Dialog routes in the order they were built, kept so that a test can await the result each was
 * popped with.
 */
let dialogs: Route[];
let analyticsUsers: (string | undefined)[];
let printed: string[];
let restorePrint: () => void;

function tokens(accessToken: string | undefined): AuthTokens {
  const set = new AuthTokens();
  set.accessToken = accessToken;
  return set;
}

/**
 * A sign-in that ends without tokens, the default for tests that do not care about signing in.
 */
function noSignIn(): OnboardingSignIn {
  return { authorize: () => Promise.resolve(undefined) };
}

/**
 * Returns a state that already listens to authResult. Tests need not stop it, because the next one
 * gets a new app state and so a new stream.
 */
function make(overrides: Partial<OnboardingDependencies> = {}): OnboardingWidgetState {
  const state = new OnboardingWidgetState({
    auth: noSignIn,
    users: () => users,
    setUserOnboarded: () => storage.setUserOnboarded(),
    // Records the user id known at the moment of the call, so calling it before the profile exists
    // would show up as undefined.
    setAnalyticsUser: async () => void analyticsUsers.push(appState.userId),
    navigator,
    rootNavigator: navigator,
    skipDialog: () => {
      const route = new Route({ transition: 'dialog', builder: () => null });
      dialogs.push(route);
      return route;
    },
    appState: () => appState,
    ...overrides,
  });
  state.start();
  return state;
}

/**
 * Dialog routes have no name and show as "(dialog)". They share this stack with the pages because
 * make passes one navigator for both roles.
 */
const names = () => navigator.routes.map((r) => r.name ?? '(dialog)');

beforeEach(() => {
  appState = new AppState();
  // Makes the global app state the same object that make hands over, so both ways of reaching it
  // see one user id.
  resetAppStateForTests(appState);
  users = new FakeUserRepository();
  storage = new MemoryShellStorage();
  navigator = new Navigator({
    animated: false,
    onGenerateRoute: (settings) => pageRoute(() => null, settings),
  });
  onboardingRoute = pageRoute(() => null, { name: 'OnboardingWidget' });
  navigator.setInitialRoute(onboardingRoute);
  dialogs = [];
  analyticsUsers = [];
  printed = [];
  restorePrint = setPrintSink((line) => printed.push(line));
});

afterEach(() => restorePrint());

describe('skipping', () => {
  it('creates one anonymous profile, marks the user onboarded and leaves only the News tab', async () => {
    const state = make();
    state.showSkipDialog();
    expect(names()).toEqual(['OnboardingWidget', '(dialog)']);
    // Taken before the skip, since skipOnboarding closes the dialog before it asks for the
    // profile.
    const dialogResult = dialogs[0]!.popped;

    await state.skipOnboarding();

    // Skipping pops the same value as "Cancel", so the result does not tell the two apart; the
    // button callbacks do.
    await expect(dialogResult).resolves.toBe(DIALOG_RESULT);
    expect(users.service.profiles.size).toBe(1);
    const [userId, profile] = [...users.service.profiles][0]!;
    expect(profile).toMatchObject({ authUserId: null, isSubscriber: false });
    expect(users.profileId).toBe(userId);
    expect(appState.userId).toBe(userId);
    // Analytics hears of the user once the id is known.
    expect(analyticsUsers).toEqual([userId]);
    expect(storage.onboarded).toBe(true);
    expect(names()).toEqual(['HomeFeed']);
    expect(navigator.canPop()).toBe(false);
    // The welcome route is replaced rather than popped with a value, and its future must still
    // complete for whoever awaits it.
    await expect(onboardingRoute.popped).resolves.toBeUndefined();
  });

  // Each row holds a label, a way to break the profile call and the notice expected. The mocks
  // fail once only, so the retry reaches the fake repository.
  const failures: [string, () => void, string][] = [
    ['offline', () => (users.network.connected = false), 'offline'],
    [
      'the profile service failing',
      () => vi.spyOn(users, 'createProfile').mockRejectedValueOnce(new Error('HTTP 503')),
      'profileFailed',
    ],
    [
      'the profile service giving no id',
      () => vi.spyOn(users, 'createProfile').mockResolvedValueOnce(undefined),
      'profileFailed',
    ],
  ];

  it.each(failures)(
    'with %s stays on the screen with a notice, and the retry succeeds',
    async (_l, fail, kind) => {
      const state = make();
      fail();
      state.showSkipDialog();

      await state.skipOnboarding();

      expect(state.loading).toBe(false);
      expect(state.notice).toEqual({ kind });
      // The dialog is gone even though the skip failed, which leaves the notice's retry in reach.
      expect(names()).toEqual(['OnboardingWidget']);
      expect(storage.writes).toEqual([]);
      expect(analyticsUsers).toEqual([]);
      // A missing id is printed too, because skipOnboarding throws an error of its own for it and
      // lands in the same catch.
      expect(printed.some((line) => line.startsWith('Exception occured: '))).toBe(true);

      // Needed by the offline row only; the other two have used up their single failure.
      users.network.connected = true;
      await state.retry();
      expect(state.notice).toBeUndefined();
      expect(users.service.profiles.size).toBe(1);
      expect(storage.onboarded).toBe(true);
      expect(names()).toEqual(['HomeFeed']);
    },
  );

  it('shows the spinner while the profile is on its way, and a second skip makes no second profile', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is installed; taken afterwards it would be the mock itself and call
    // itself without end.
    const create = users.createProfile.bind(users);
    vi.spyOn(users, 'createProfile').mockImplementation(async (p: UserProfile) => {
      await held;
      return create(p);
    });
    const state = make();
    state.showSkipDialog();
    const first = state.skipOnboarding();
    // No await is needed first: the flag is set synchronously, before the profile call is made.
    expect(state.loading).toBe(true);

    // The page keeps "Skip" while loading, so the dialog can be opened again. The second skip
    // finds one running, closes the dialog and returns without calling createProfile.
    state.showSkipDialog();
    await state.skipOnboarding();
    expect(names()).toEqual(['OnboardingWidget']);

    release();
    await first;
    expect(users.createProfile).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['HomeFeed']);
  });

  it('"Cancel" closes the dialog with "dialog" and changes nothing else', async () => {
    const state = make();
    state.showSkipDialog();
    const result = dialogs[0]!.popped;

    state.cancelSkipDialog();

    await expect(result).resolves.toBe(DIALOG_RESULT);
    expect(names()).toEqual(['OnboardingWidget']);
    expect(users.service.profiles.size).toBe(0);
    expect(storage.writes).toEqual([]);
    expect(state.loading).toBe(false);
    expect(state.notice).toBeUndefined();
  });
});

describe('signing up and in', () => {
  it.each([
    ['signUp', true],
    ['signIn', false],
  ] as const)(
    '%s asks for a sign-in with the sign-up flag %s and shows the spinner meanwhile',
    async (path, flag) => {
      let answer!: (t: AuthTokens | undefined) => void;
      // Left pending so that the loading state can be observed; answer ends it.
      const authorize = vi.fn(() => new Promise<AuthTokens | undefined>((resolve) => (answer = resolve)));
      const state = make({ auth: () => ({ authorize }) });

      const running = state[path]();
      expect(state.loading).toBe(true);
      // Holds without awaiting, since authorize is called before the path first yields.
      expect(authorize).toHaveBeenCalledWith(flag);
      answer(undefined);
      await running;

      expect(state.loading).toBe(false);
    },
  );

  it('ends as a closed sign-in when the sign-in service gives no tokens: a notice, nothing stored', async () => {
    // The real authorize, on a build whose identity service is not configured.
    const auth = new AuthService({
      navigation: () => new NavigationServiceImpl(),
      config: async () => undefined,
      users: () => ({ getAuthTokens: async () => undefined, saveAuthTokens: () => undefined }),
      secure: new InMemorySecureStore(),
      platform: {
        name: 'web',
        leaveForSignIn: () => undefined,
        openPage: async () => undefined,
        callbackUrl: () => 'http://127.0.0.1/auth/callback',
      },
      completion: () => {
        throw new Error('no completion without tokens');
      },
    });
    const state = make({ auth: () => auth });
    await state.signIn();

    // One line exactly: the failure must not be reported by both the service and the state.
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^Exception occured: Error: the identity service is not configured/);
    expect(state.notice).toEqual({ kind: 'signInIncomplete' });
    expect(storage.writes).toEqual([]);
    expect(users.service.profiles.size).toBe(0);
    expect(names()).toEqual(['OnboardingWidget']);
  });

  const info = Object.assign(new UserInfo(), { sub: 'sub-ada' });

  // Completing takes an access token, user info and a completeSignIn. The third row has no
  // getUserInfo at all, which the optional call treats like a lookup that found nothing.
  it.each<[string, Partial<OnboardingSignIn>, boolean]>([
    ['user info and the sign-in completed', { getUserInfo: async () => info }, true],
    ['no user info', { getUserInfo: async () => undefined }, false],
    ['a service without user info yet', {}, false],
    ['tokens without an access token', { getUserInfo: async () => info }, false],
  ])('with %s', async (label, extra, completes) => {
    const completeSignIn = vi.fn(async () => false);
    // The label decides whether there is a token, so rewording the last row would change what it
    // tests.
    const accessToken = label.startsWith('tokens without') ? undefined : 'at-1';
    const state = make({
      auth: () => ({ authorize: async () => tokens(accessToken), completeSignIn, ...extra }),
    });

    await state.signUp();

    if (completes) {
      // The final true says that the sign-in came from onboarding; it is not the sign-up flag and
      // is the same for signIn.
      expect(completeSignIn).toHaveBeenCalledWith(navigator, info, true);
      expect(state.notice).toBeUndefined();
    } else {
      expect(completeSignIn).not.toHaveBeenCalled();
      expect(state.notice).toEqual({ kind: 'signInIncomplete' });
    }
    expect(state.loading).toBe(false);
  });

  it('prints a failure of the sign-in service and returns to the buttons', async () => {
    const state = make({ auth: () => ({ authorize: () => Promise.reject(new Error('identity down')) }) });
    await state.signIn();
    expect(state.loading).toBe(false);
    // The rejection is caught inside signIn, so awaiting it does not throw; the printed line is
    // the trace it leaves.
    expect(printed).toEqual([expect.stringMatching(/^Exception occured: Error: identity down stackTrace: /)]);
  });
});

describe('sign-in results from the app state', () => {
  function listening() {
    // Finding no user info ends the handling there, so a recorded call proves that an event was
    // accepted and nothing further has to be faked.
    const getUserInfo = vi.fn(async () => undefined);
    const state = make({ auth: () => ({ authorize: async () => undefined, getUserInfo }) });
    return { state, getUserInfo };
  }

  it('handles events that carry a token and ignores the rest', async () => {
    const { getUserInfo } = listening();
    // Only a non-empty string counts as a token; the first three are dropped before the spinner
    // starts.
    for (const event of [undefined, '', 42, 'at-from-link']) appState.authResult.add(event);
    // The listener drops the handler's promise, so there is nothing to await and the call has to
    // be polled for.
    await vi.waitFor(() => expect(getUserInfo).toHaveBeenCalled());
    expect(getUserInfo.mock.calls).toEqual([['at-from-link']]);
  });

  it('keeps its subscription in the slot while shown and stops hearing events once gone', async () => {
    const { state, getUserInfo } = listening();
    expect(appState.onboardingAuthSubscription).toBeDefined();

    state.dispose();
    appState.authResult.add('late-token');
    // Gives a queued delivery its turn; checking straight after add could pass merely by being too
    // early.
    await Promise.resolve();

    expect(getUserInfo).not.toHaveBeenCalled();
    expect(appState.onboardingAuthSubscription).toBeUndefined();
  });

  it('leaves a subscription in the slot that another screen put there', () => {
    const { state } = listening();
    const other = appState.authResult.listen(() => undefined);
    appState.onboardingAuthSubscription = other;
    // The slot is emptied only if it still holds this state's own subscription, compared by
    // identity, so the newer one stays reachable for its owner.
    state.stop();
    expect(appState.onboardingAuthSubscription).toBe(other);
  });
});
