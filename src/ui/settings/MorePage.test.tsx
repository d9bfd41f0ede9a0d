/*
 * Drives the More page through a real Navigator and view model, with fakes for the user, the
 * configuration and the sign-in service. `open` does the whole set-up: it registers the fakes,
 * builds the navigator with a recording observer, renders, and waits for the first loads to
 * settle. The tests then tap rows by name and read the recorded routes, arguments and counters. A
 * second group mostly works on the view model without a page, to check what happens once the page
 * has detached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../core/AppState';
import { ConfigRepositoryKey, type ConfigRepository } from '../../core/config/ConfigRepository';
import { AboutSettings, AppSettings, HelpSettings, TvGuideSettings } from '../../core/settings/AppSettings';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { AuthServiceKey, type AuthService } from '../../identity/AuthService';
import { locator } from '../../platform/locator/ServiceLocator';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import { notifierEntry, StateHolderTree } from '../../platform/state/StateHolderTree';
import { FakeUserRepository } from '../../testing/FakeUserRepository';
import MorePage from './MorePage';
import { MorePageViewModel } from './MorePageViewModel';

/**
 * Shared by the helpers and made afresh before each test. The fakes read them when used, so a test
 * can change `users` up to the moment the view model asks.
 */
let users: FakeUserRepository;
let nav: Navigator;
let pushed: string[];
let pushedArgs: unknown[];
let profileOpened: number;

/**
 * A key missing from `switches` is missing from the answer too, not false: asked for three keys
 * with one of them given, the fake returns a map of one entry. This lets a test tell an unset
 * switch from one turned off.
 */
function register(switches: Record<string, boolean>) {
  locator.registerLazySingleton(UserRepositoryKey, () => users);
  locator.registerLazySingleton(
    ConfigRepositoryKey,
    () =>
      ({
        getRemoteBools: async (keys: readonly string[]) =>
          new Map(keys.flatMap((k) => (k in switches ? [[k, switches[k]!]] : []))),
      }) as unknown as ConfigRepository,
  );
  locator.registerLazySingleton(
    AuthServiceKey,
    () =>
      ({
        // Signs nobody in; a test makes the user signed in by setting `users.profile`.
        authorize: async () => undefined,
        openProfilePage: async () => void profileOpened++,
      }) as unknown as AuthService,
  );
}

async function open(
  switches: Record<string, boolean> = {},
  settingsLoaded: () => Promise<unknown> = () => Promise.resolve(),
) {
  register(switches);
  nav = new Navigator({ animated: false, onGenerateRoute: (s) => pageRoute(() => <p>{s.name}</p>, s) });
  nav.setInitialRoute(pageRoute(() => <MorePage />, { name: 'MorePage' }));
  // Names and arguments are pushed together, so the same index in both arrays belongs to one
  // route.
  nav.addObserver({
    didPush: (route) => {
      pushed.push(route.name ?? '');
      pushedArgs.push(route.settings.arguments);
    },
  });
  const entry = notifierEntry(
    MorePageViewModel,
    () =>
      new MorePageViewModel(
        locator.get(UserRepositoryKey),
        locator.get(AuthServiceKey),
        locator.get(ConfigRepositoryKey),
        settingsLoaded,
      ),
  );
  render(
    <StateHolderTree entries={[entry]}>
      <NavigatorView navigator={nav} />
    </StateHolderTree>,
  );
  // A zero timeout runs after the promise callbacks already queued, so the switches and the user
  // are in place before the test looks at the page. It needs real timers: under fake ones this
  // wait would not end.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

beforeEach(() => {
  resetAppStateForTests();
  users = new FakeUserRepository();
  // Both tips count as already closed, so they stay out of the row lists; the test about tips
  // clears these flags first.
  users.flags.add('myKorvid_Tooltip_More');
  users.flags.add('share_tooltip_More');
  pushed = [];
  pushedArgs = [];
  profileOpened = 0;
  locator.reset();
});
afterEach(() => {
  locator.reset();
  // Tests that switch to fake timers do not switch back themselves, and the next `open` would hang
  // on them.
  vi.useRealTimers();
});

/**
 * Throws when there is no such button, so each tap also proves that the row can be tapped.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('MorePage', () => {
  it('asks a signed-out user to sign in for their own things, and opens the rest', async () => {
    await open();
    const asked: unknown[] = [];
    getAppState().signInRequested.listen((by) => asked.push(by));
    // No going back here: these rows only ask for sign-in and leave the More page on top.
    for (const name of ['Profile', 'Favourites', 'Notifications']) tap(name);
    for (const name of ['Reminders', 'Preferences', 'Legal']) {
      tap(name);
      act(() => void nav.pop());
    }
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(asked).toHaveLength(3);
    expect(pushed).toEqual(['More/Reminders', 'More/Preferences', 'More/Legal']);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
  });

  // Each case pairs the switches with the row titles in their order on the page. With no switches
  // the list is empty, and a switch set to false adds no row either.
  it.each([
    [{}, []],
    [{ more_links_tvguide_enabled: true, more_links_KORVID_app_enabled: false }, ['TV Guide']],
    [
      {
        more_links_competitions_enabled: true,
        more_links_podcasts_enabled: true,
        more_links_KORVID_app_enabled: true,
      },
      ['Competitions', 'Podcasts', 'Manage my Korvid Account'],
    ],
  ])('with the switches %j lists the links %j', async (switches, rows) => {
    await open(switches);
    const links = screen.getByTestId('more-links');
    expect([...links.querySelectorAll('li')].map((li) => li.textContent)).toEqual(rows);
  });

  it("opens the web links in the in-app web page under the More tab's name, an empty TV guide too", async () => {
    const settings = new AppSettings();
    settings.about = new AboutSettings().fromJson({
      competitionsWebUrl: 'https://www.velmora.example/competitions',
      podcastsWebUrl: 'https://www.velmora.example/podcasts',
    });
    // An empty address is not an absent one: the row stays tappable and passes the empty string
    // on.
    settings.tvGuide = new TvGuideSettings().fromJson({ tVGuideWebUrl: '' });
    settings.helpAndFeedback = new HelpSettings().fromJson({
      helpAndFeedbackUrl: 'https://help.velmora.example/',
    });
    getAppState().appSettings = settings;
    const opened = window.open;
    let outside = 0;
    // Counts pages opened outside the app, which must stay at zero. The real function is put back
    // in `finally`, so a failing tap cannot leave the replacement to later tests.
    window.open = () => (outside++, null);
    try {
      await open({
        more_links_competitions_enabled: true,
        more_links_tvguide_enabled: true,
        more_links_podcasts_enabled: true,
      });
      for (const name of ['Competitions', 'TV Guide', 'Podcasts', 'Help & Feedback']) {
        tap(name);
        act(() => void nav.pop());
      }
    } finally {
      window.open = opened;
    }
    expect(pushed).toEqual(Array(4).fill('MoreWidget/GenericWebView'));
    expect(pushedArgs).toEqual([
      { title: 'Competitions', url: 'https://www.velmora.example/competitions' },
      { title: 'TV Guide', url: '' },
      { title: 'Podcasts', url: 'https://www.velmora.example/podcasts' },
      { title: 'Help & Feedback', url: 'https://help.velmora.example/' },
    ]);
    expect(outside).toBe(0);
  });

  it.each(['the start-up load', 'a later reload'])(
    'makes a web link tappable once its address comes with %s',
    async (arrival) => {
      // The promise's resolver is taken out so the test decides when the start-up load ends; the
      // empty function only fills the variable until then.
      let loaded: () => void = () => undefined;
      const load = new Promise<void>((resolve) => (loaded = resolve));
      await open({ more_links_podcasts_enabled: true }, () => load);
      // The row may be drawn already, but without an address it is plain text and not a button.
      expect(screen.queryByRole('button', { name: 'Podcasts' })).toBeNull();
      const settings = new AppSettings();
      settings.about = new AboutSettings().fromJson({
        podcastsWebUrl: 'https://www.velmora.example/podcasts',
      });
      // Set before either signal is given, so the settings are there when the view model reacts to
      // it.
      getAppState().appSettings = settings;
      await act(async () => {
        if (arrival === 'a later reload') getAppState().appSettingsReloaded.add();
        else {
          loaded();
          await load;
        }
      });
      tap('Podcasts');
      expect(pushedArgs).toEqual([{ title: 'Podcasts', url: 'https://www.velmora.example/podcasts' }]);
    },
  );

  it('opens the profile once for two quick taps of a signed-in user', async () => {
    users.profile = { authUserId: 'ada' };
    await open();
    // Switched on only after `open`, which waits on a real timeout, and before the tap, so the
    // busy second runs on the fake clock.
    vi.useFakeTimers();
    tap('Profile');
    // The page is busy for a second: the second tap finds no row.
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The rows are back after the second, and the user is still signed in.
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
    expect(profileOpened).toBe(1);
  });
});

describe('MorePageViewModel', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Leaves out the settings promise, so the view model's own default applies, and registers no
  // switches.
  const newViewModel = () => {
    register({});
    return new MorePageViewModel(users, locator.get(AuthServiceKey), locator.get(ConfigRepositoryKey));
  };

  it('ends the busy spell of a profile tap even when the page has gone meanwhile', async () => {
    users.profile = { authUserId: 'ada' };
    const vm = newViewModel();
    const detach = vm.attach(() => undefined);
    await settle();
    vi.useFakeTimers();
    vm.openProfile();
    expect(vm.busy).toBe(true);
    // Detaching in the middle of the busy second must not cancel the timer that ends it.
    detach();
    vi.advanceTimersByTime(1000);
    // The page comes back with its rows, not a spinner that nothing ends.
    expect(vm.busy).toBe(false);
  });

  it('shows its two tips one at a time, each in the list just above the row it points at', async () => {
    // Cleared before `open`, so the view model finds neither tip closed.
    users.flags.clear();
    await open({ more_links_KORVID_app_enabled: true });
    const tips = () => screen.queryAllByRole('note').map((tip) => tip.textContent);
    expect(tips()).toEqual([expect.stringContaining('MyKorvid')]);
    const account = screen.getByRole('note').closest('li')!;
    // The tip is a list item of its own, so the row it points at must be its next sibling.
    expect(account.nextElementSibling?.textContent).toBe('Manage my Korvid Account');
    tap('Close tip');
    expect(tips()).toEqual([expect.stringContaining('share the app')]);
    const share = screen.getByRole('note').closest('li')!;
    expect(share.nextElementSibling?.textContent).toBe('Share the Velmora App');
    tap('Close tip');
    expect(tips()).toEqual([]);
    // Closing a tip stores its flag, which keeps it from coming back.
    expect([...users.flags].sort()).toEqual(['myKorvid_Tooltip_More', 'share_tooltip_More']);
  });

  it('tells of a completed sign-in only while the page is up', async () => {
    const vm = newViewModel();
    const told: string[] = [];
    const detach = vm.attach(() => told.push('signed in'));
    users.profile = { authUserId: 'ada' };
    getAppState().loginState.add(true);
    // The user is looked up asynchronously after the login signal, so the result is checked only
    // once that has settled.
    await settle();
    expect([told, vm.signedIn]).toEqual([['signed in'], true]);
    detach();
    getAppState().loginState.add(true);
    await settle();
    // The second login signal comes after detaching, so the count stays at one and the
    // subscription kept in the app state is gone.
    expect(told).toHaveLength(1);
    expect(getAppState().morePageLoginSubscription).toBeUndefined();
  });
});
