/*
 * Drives the shell's dependency wiring on a real navigator, with the network and the sport
 * repositories replaced by fakes. In the first suite a token added to the app state's `authResult`
 * passes through the event listener and the handling to the auth service, while the tests watch
 * recorded steps, requests and the route stack. The second suite calls `eventSummary` directly and
 * records which repository was asked. App state and the service locator are shared between tests,
 * so the locator is reset after each one and a started listener is stopped at the end of its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAppState } from '../../core/AppState';
import { AppConfig } from '../../core/config/AppConfig';
import { CricketRepositoryKey } from '../../data/sports/cricket/CricketRepository';
import { FootballRepositoryKey } from '../../data/sports/football/FootballRepository';
import { GolfRepositoryKey } from '../../data/sports/golf/GolfRepository';
import { MotorSportRepositoryKey } from '../../data/sports/motorsport/MotorSportRepository';
import { RugbyRepositoryKey } from '../../data/sports/rugby/RugbyRepository';
import { TennisRepositoryKey } from '../../data/sports/tennis/TennisRepository';
import { AuthService, AuthServiceKey, type SignInCompletion } from '../../identity/AuthService';
import { locator, type LocatorKey } from '../../platform/locator/ServiceLocator';
import { NavigationServiceImpl } from '../../platform/navigator/NavigationService';
import { Navigator } from '../../platform/navigator/Navigator';
import { pageRoute } from '../../platform/navigator/Route';
import { InMemorySecureStore } from '../../platform/secureStore/InMemorySecureStore';
import { createAppLinkSource } from '../../platform/appLinks/AppLinkSource';
import { createAppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { TabShellEvents, type ShellEventSources } from './TabShellEvents';
import { shellEventDependencies, shellEventHandling } from './shellEventWiring';

const PICKER = 'Onboarding/PickYourFavourites';
const CONSENT = { clientId: 'app', context: 'sign-up', granted: true, type: 'opt-in', updated: 1 };
/**
 * The body the fake user info request answers with; its `sub` comes back in the recorded step
 * `register fan-7`.
 */
const USER_INFO = {
  sub: 'fan-7',
  given_name: 'Nia',
  email: 'nia@example.test',
  consents: Object.fromEntries(
    ['communication', 'cookies', 'data', 'marketing', 'personalization'].map((n) => [n, CONSENT]),
  ),
};

// Tests register their own fakes under the same keys, so one test's service must not remain for
// the next.
afterEach(() => locator.reset());

/**
 * Lifecycle and link sources are new on each call, but `getAppState` gives the app-wide state,
 * where a token reaches whichever listeners are still running.
 */
const shellSources = (): ShellEventSources => ({
  appState: getAppState,
  lifecycle: createAppLifecycle(),
  appLinks: createAppLinkSource(),
  selectTab: () => undefined,
  scoresIndex: 2,
});

function rootNavigator(): Navigator {
  const root = new Navigator({
    animated: false,
    label: 'root',
    // Any name yields a blank page that keeps that name, so the favourites picker can open here
    // without a route of its own being set up.
    onGenerateRoute: (settings) => pageRoute(() => null, { name: settings.name ?? '' }),
  });
  root.setInitialRoute(pageRoute(() => null, { name: 'HomeFeed' }));
  return root;
}

/** The shell's real wiring over a real sign-in service; only the network and the app's other areas are stand-ins. */
function signInRig({ userInfoStatus = 200, favourites = true, failRegistration = false } = {}) {
  const root = rootNavigator();
  const navigation = new NavigationServiceImpl();
  // Nothing is rendered that could fill this key, so the navigation service is given the same root
  // by hand.
  navigation.navigatorKey.current = root;
  const steps: string[] = [];
  const requests: { url: string; authorization: string | null }[] = [];
  const completion: SignInCompletion = {
    registerSignedInUser: async (info) => {
      // Recorded before the failure is thrown, so a failed registration still leaves this one
      // step, and the failure case expects nothing after it.
      steps.push(`register ${info.sub ?? ''}`);
      if (failRegistration) throw new Error('the profile service is down');
    },
    setAnalyticsUser: async () => void steps.push('analytics'),
    syncFavorites: async () => void steps.push('sync favourites'),
    loadFavorites: async () => void steps.push('load favourites'),
    updatePushTags: async () => void steps.push('push tags'),
    hasFavorites: () => favourites,
    isUserOnboarded: async () => true,
    setUserOnboarded: async () => true,
    syncDeviceDetails: async () => void steps.push('device details'),
  };
  const auth = new AuthService({
    navigation: () => navigation,
    config: async () =>
      new AppConfig({
        ciamBaseUrl: 'https://login.velmora.example',
        ciamCustomerId: '/velmora',
        ciamOIDCClientId: 'velmora-app',
      }),
    users: () => ({ getAuthTokens: async () => undefined, saveAuthTokens: () => undefined }),
    secure: new InMemorySecureStore(),
    platform: {
      name: 'web',
      leaveForSignIn: () => undefined,
      openPage: async () => undefined,
      callbackUrl: () => 'https://app.velmora.example/auth/callback',
    },
    completion: () => completion,
    fetch: async (input, init) => {
      requests.push({
        url: input instanceof Request ? input.url : String(input),
        authorization: new Headers(init?.headers).get('Authorization'),
      });
      // A response body can be read only once, so each request gets a new one. The body is the
      // same for a 401, which leaves the status as the only difference.
      return new Response(JSON.stringify(USER_INFO), { status: userInfoStatus });
    },
  });
  locator.registerLazySingleton(AuthServiceKey, () => auth);
  const sources = shellSources();
  const deps = shellEventDependencies(root, sources);
  // The handling arrives through a promise, so a token is acted on some time after it is added and
  // the tests have to poll for results.
  const events = new TabShellEvents(sources, async () => shellEventHandling(root, sources));
  return { root, steps, requests, deps, events };
}

/**
 * The wait dialog's route has no name and shows as its transition in brackets: with the picker
 * open above it, the stack reads `HomeFeed`, `(dialog)`, then the picker's name.
 */
const names = (navigator: Navigator) => navigator.routes.map((r) => r.name ?? `(${r.transition})`);

describe('the shell completes a sign-in whose token reached the running app', () => {
  it('asks who the user is with the token, brings profile and favourites in line, then closes the wait', async () => {
    const { root, steps, requests, events } = signInRig();
    const signedIn = vi.fn();
    const subscription = getAppState().loginState.listen(signedIn);
    events.start();
    getAppState().authResult.add('access-123');
    await vi.waitFor(() => expect(steps).toContain('device details'));
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toMatch(
      /^https:\/\/login\.velmora\.example\/velmora\/profiles\/oidc\/userinfo\?/,
    );
    expect(requests[0]?.authorization).toBe('Bearer access-123');
    // Only these first three steps are held to an order; the later ones are checked by presence
    // alone.
    expect(steps.slice(0, 3)).toEqual(['register fan-7', 'analytics', 'sync favourites']);
    expect(steps).toContain('load favourites');
    expect(signedIn).toHaveBeenCalledWith(true);
    await vi.waitFor(() => expect(names(root)).toEqual(['HomeFeed']));
    events.stop();
    subscription.cancel();
  });

  it('offers the favourites picker to a user who follows nothing; the wait closes once the picker has', async () => {
    const { root, events } = signInRig({ favourites: false });
    events.start();
    getAppState().authResult.add('access-123');
    // The sign-in is still pending while the picker is open. Closing the wait dialog does nothing
    // unless its route is on top, so it has to come after the picker has gone.
    await vi.waitFor(() => expect(names(root)).toEqual(['HomeFeed', '(dialog)', PICKER]));
    root.pop();
    await vi.waitFor(() => expect(names(root)).toEqual(['HomeFeed']));
    events.stop();
  });

  it.each([
    ['the identity service does not know the token', { userInfoStatus: 401 }, []],
    ['the profile cannot be registered', { failRegistration: true }, ['register fan-7']],
  ])('when %s the wait closes and the user stays signed out', async (_case, options, expected) => {
    const { root, steps, requests, events } = signInRig(options);
    const signedIn = vi.fn();
    const subscription = getAppState().loginState.listen(signedIn);
    events.start();
    getAppState().authResult.add('access-123');
    // The stack is also just `HomeFeed` before the token is handled, so the next check alone could
    // pass too early. The dialog is pushed before the request goes out, so a recorded request
    // proves it was opened.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await vi.waitFor(() => expect(names(root)).toEqual(['HomeFeed']));
    expect(steps).toEqual(expected);
    expect(signedIn).not.toHaveBeenCalled();
    events.stop();
    subscription.cancel();
  });
});

describe('the event summary a push message opens', () => {
  type Asked = [string, ...(string | undefined)[]];
  function sports(answers: { golfFormat?: string } = {}) {
    const asked: Asked[] = [];
    const summary = (sport: string) => ({
      getEventSummary: async (id: string | undefined, format?: string) => {
        // The format is recorded only when one was passed, so a sport asked by id alone compares
        // as a pair.
        asked.push(format === undefined ? [sport, id] : [sport, id, format]);
        // Golf answers for one format only. For a matchplay event the stroke request gives
        // undefined, which sends the wiring on to its second request.
        if (sport === 'golf' && format !== answers.golfFormat) return undefined;
        return { sport, id };
      },
    });
    // The repository types differ and the fakes have just one method, so the casts let them share
    // a list.
    const keys: [LocatorKey<never>, string][] = [
      [CricketRepositoryKey as LocatorKey<never>, 'cricket'],
      [FootballRepositoryKey as LocatorKey<never>, 'football'],
      [GolfRepositoryKey as LocatorKey<never>, 'golf'],
      [MotorSportRepositoryKey as LocatorKey<never>, 'motorsport'],
      [RugbyRepositoryKey as LocatorKey<never>, 'rugby'],
      [TennisRepositoryKey as LocatorKey<never>, 'tennis'],
    ];
    for (const [key, sport] of keys) locator.registerLazySingleton(key, () => summary(sport) as never);
    const deps = shellEventDependencies(rootNavigator(), shellSources());
    return { asked, deps };
  }

  it.each(['cricket', 'football', 'motorsport', 'rugby', 'tennis'])(
    'a %s message fetches its event from that sport',
    async (sport) => {
      const { asked, deps } = sports();
      await expect(deps.eventSummary(sport, 'evt-1')).resolves.toEqual({ sport, id: 'evt-1' });
      expect(asked).toEqual([[sport, 'evt-1']]);
    },
  );

  it.each([
    ['stroke', [['golf', 'evt-2', 'stroke']]],
    [
      'matchplay',
      [
        ['golf', 'evt-2', 'stroke'],
        ['golf', 'evt-2', 'matchplay'],
      ],
    ],
  ])('a golf event of the %s format is found, asked for as stroke play first', async (format, expected) => {
    const { asked, deps } = sports({ golfFormat: format });
    await expect(deps.eventSummary('golf', 'evt-2')).resolves.toEqual({ sport: 'golf', id: 'evt-2' });
    expect(asked).toEqual(expected);
  });

  // `constructor` is inherited by ordinary objects, so a plain index into the sport table would
  // find something; the own-key check refuses it. `Football` is refused because the keys are lower
  // case and compared exactly.
  it.each(['darts', 'Football', 'constructor', ''])(
    'a message of the sport %j asks nothing',
    async (sport) => {
      const { asked, deps } = sports();
      await expect(deps.eventSummary(sport, 'evt-3')).resolves.toBeUndefined();
      expect(asked).toEqual([]);
    },
  );
});
