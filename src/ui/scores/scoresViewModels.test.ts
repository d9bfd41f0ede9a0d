/*
 * Exercises the favourites filter, the filter tip and the Sports tab tip against a fake user
 * repository and a stubbed remote configuration. The filter view model comes from the sport
 * folder, not from the class of the same name beside this test. The repository, app state and
 * event spy are shared variables that are replaced before each test, so stored flags and call
 * counts do not carry over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/AppState';
import type { ConfigRepository } from '../../core/config/ConfigRepository';
import { RemoteAppConfig, type RemoteAppConfigFields } from '../../core/config/RemoteConfigValues';
import type { AuthService } from '../../identity/AuthService';
import { FakeUserRepository } from '../../testing/FakeUserRepository';
import { FilterTooltipViewModel } from '../sport/FilterTooltipViewModel';
import { FilterConfig, ScoresFilterViewModel } from '../sport/ScoresFilterViewModel';
import { TooltipViewModel } from './TooltipViewModel';

/**
 * With 'missing' the stub itself is built normally and the failure appears when getRemoteAppConfig
 * is awaited. Any other value goes through the real fromJson, so the stored key names and the
 * parsing of values are tested too.
 */
function remote(json: Record<string, unknown> | 'missing'): ConfigRepository {
  return {
    getRemoteAppConfig: async () => {
      if (json === 'missing') throw new Error('nothing stored');
      return RemoteAppConfig.fromJson(json);
    },
  } as unknown as ConfigRepository;
}

let users: FakeUserRepository;
let appState: AppState;
let logEvent: ReturnType<typeof vi.fn>;
beforeEach(() => {
  users = new FakeUserRepository();
  appState = new AppState();
  logEvent = vi.fn(async () => undefined);
});

/**
 * The auth argument is cast from a partial, so a test supplies just the methods it expects to be
 * called. The app state is handed over as a function, which reads the shared variable at the time
 * of the call.
 */
function filter(json: Record<string, unknown> | 'missing' = {}, auth: Partial<AuthService> = {}) {
  return new ScoresFilterViewModel(remote(json), auth as AuthService, users, {
    analytics: { logEvent } as never,
    appState: () => appState,
  });
}

describe('the filter control by remote configuration', () => {
  // Switches count as on both as the text 'true' and as a boolean, and the dropdown wins when both
  // are on. Without a stored configuration the load must still resolve and leave the form
  // undefined, which is different from none, the result when a configuration was read and enables
  // neither.
  it.each([
    [{ filter_dropdown: 'true', filter_toggle: 'true' }, FilterConfig.dropdown],
    [{ filter_dropdown: true }, FilterConfig.dropdown],
    [{ filter_toggle: 'true' }, FilterConfig.toggle],
    [{ filter_dropdown: 'false', filter_toggle: 'false' }, FilterConfig.none],
    [{}, FilterConfig.none],
    ['missing' as const, undefined],
  ])('%o shows %s', async (json, form) => {
    const vm = filter(json);
    await vm.loadFilterConfig();
    expect(vm.filterConfig).toBe(form);
  });

  it('logs the form with the choice, stores it, and reads it back', async () => {
    const vm = filter({ filter_toggle: 'true' });
    // The form has to be loaded before the choice is made, because the logged filter_type names
    // it. The choice itself is logged as the text 'false', not as a boolean.
    await vm.loadFilterConfig();
    await vm.setFilter(false);
    expect(logEvent).toHaveBeenCalledWith('vl_scores_filter', {
      filter_type: 'filter_toggle',
      filter: 'false',
    });
    expect(users.favoritesFilter).toBe(false);
    expect(vm.favoritesOnly).toBe(false);
    expect(vm.label).toBe('All scores');
  });

  // A stored choice wins over the sign-in state in both directions; being signed in decides only
  // while nothing is stored.
  it.each([
    [undefined, true, true],
    [undefined, false, false],
    [false, true, false],
    [true, false, true],
  ])('stored choice %s with signed in %s gives favourites only %s', async (stored, signedIn, only) => {
    users.favoritesFilter = stored;
    appState.isSignedIn = signedIn;
    expect(await filter().loadFavouritesOnly()).toBe(only);
  });

  it('clears the update prompt flag and reads the sign-in state again when sign-in is left', async () => {
    const authorize = vi.fn(async () => undefined);
    const vm = filter({}, { authorize });
    // The stubbed authorize changes nothing, so the profile is put in place beforehand for the
    // view model to find when it reads the sign-in state again. The filter staying undefined at
    // the end shows that signing in does not store a choice by itself.
    users.profile = { authUserId: 'ada' };
    appState.updateCheckPending = true;
    await vm.signIn(undefined, 0);
    // A sign-in that leaves the app comes back to the Results list with the favourites asked for.
    expect(authorize).toHaveBeenCalledWith(false, 'dialog', { subTab: 0, then: 'favouriteScores' });
    expect(appState.updateCheckPending).toBe(false);
    expect(vm.signedIn).toBe(true);
    expect(users.favoritesFilter).toBeUndefined();
  });
});

describe('the filter tooltip', () => {
  const tooltip = (json: Record<string, unknown> | 'missing') =>
    new FilterTooltipViewModel(remote(json), users, { logEvent } as never);

  it('is due with the switch on and the flag unset, and is dismissed for good with one event', async () => {
    const vm = tooltip({ filter_tooltip: 'true' });
    await vm.loadTooltip('filter_tooltip');
    expect(vm.isDue).toBe(true);
    await vm.dismissTooltip('filter_tooltip');
    // Repeated on purpose: with the flag already stored, the event count below must stay at one.
    await vm.dismissTooltip('filter_tooltip');
    expect(vm.isDue).toBe(false);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('vl_tool_tip', { feature: 'filter_tooltip' });
  });

  it('never shows with the switch off, yet a dismissal still stores and logs once', async () => {
    const vm = tooltip({ filter_tooltip: 'false' });
    await vm.loadTooltip('filter_tooltip');
    expect(vm.isDue).toBe(false);
    await vm.dismissTooltip('filter_tooltip');
    expect(await users.isTooltipSeen('filter_tooltip')).toBe(true);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  it('stays hidden when no configuration is stored', async () => {
    const vm = tooltip('missing');
    // Unlike loadFilterConfig, this load passes the rejection on, so its caller has to handle it.
    await expect(vm.loadTooltip('filter_tooltip')).rejects.toThrow();
    expect(vm.isDue).toBe(false);
  });
});

describe('the Sports tab tooltip', () => {
  // The fields are written out with toJson and parsed back by remote, so a case can name the typed
  // field without spelling its stored key.
  const sport = (fields: Partial<RemoteAppConfigFields> | 'missing') =>
    new TooltipViewModel(
      users,
      remote(fields === 'missing' ? 'missing' : new RemoteAppConfig(fields).toJson()),
      { logEvent } as never,
    );

  it('is hidden before loading, shows on a fresh install, and is seen after the first dismissal', async () => {
    const vm = sport({ sportTooltip: true });
    expect(vm.sportTooltipSeen).toBe(true);
    await vm.loadSportTooltip();
    expect(vm.sportTooltipSeen).toBe(false);
    await vm.dismissSportTooltip();
    await vm.dismissSportTooltip();
    expect(vm.sportTooltipSeen).toBe(true);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  // The two rows reach the same value by different paths. With the switch off, the load assigns
  // true; with no configuration it rejects before the assignment, and the field keeps its initial
  // true. The rejection is swallowed here so that the field can still be checked.
  it.each([[{ sportTooltip: false }], ['missing' as const]])('never shows with %o', async (fields) => {
    const vm = sport(fields);
    await vm.loadSportTooltip().catch(() => undefined);
    expect(vm.sportTooltipSeen).toBe(true);
  });
});
