// @vitest-environment node
import { isHttpError } from '../../core/http/HttpError';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { PreferenceStoreImpl } from '../../core/preferences/PreferenceStoreImpl';
import { UserDataSourceLocal } from './UserDataSourceLocal';
import { AuthTokens } from './AuthTokens';
import { Favorite } from '../favorites/Favorite';
import { UserPreferences } from './UserPreferences';
import { UserProfile } from './UserProfile';
import { UserProfileDataSourceRemote } from './UserProfileDataSourceRemote';
import { setKeyValueBackend } from '../../platform/preferences/KeyValueStore';
import { InMemorySecureStore } from '../../platform/secureStore/InMemorySecureStore';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { setNetworkTypeFacility } from '../../platform/network/NetworkTypeFacility';
import { FakeNetworkTypeFacility } from '../../testing/FakeNetworkTypeFacility';
import { NetworkInfoImpl } from '../shared/NetworkInfo';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { UnknownLandingPageError, UserRepositoryImpl } from './UserRepositoryImpl';

const server = startTestHttpServerForTests();
/**
 * These are replaced before every test; local, device and secure are the very objects under repo,
 * so a test can seed or inspect storage without going through it.
 */
let network: FakeNetworkTypeFacility;
let appState: AppState;
let local: UserDataSourceLocal;
let repo: UserRepositoryImpl;
let pushTags: ReturnType<typeof vi.fn<(signedOut: boolean) => Promise<void>>>;
let device: InMemoryKeyValueBackend;
let secure: InMemorySecureStore;

const tokens = AuthTokens.fromJson({
  accessToken: 'a',
  accessTokenExpirationDateTime: '2026-12-22T00:00:00Z',
  refreshToken: 'r',
});

beforeEach(() => {
  network = new FakeNetworkTypeFacility('wifi');
  // The network facility, app state and key-value backend are installed globally, not passed to
  // the repository, so they have to be in place before it is used.
  setNetworkTypeFacility(network);
  appState = new AppState();
  resetAppStateForTests(appState);
  device = new InMemoryKeyValueBackend();
  setKeyValueBackend(device);
  secure = new InMemorySecureStore();
  local = new UserDataSourceLocal(new PreferenceStoreImpl(), secure);
  pushTags = vi.fn(async () => undefined);
  repo = new UserRepositoryImpl(
    new UserProfileDataSourceRemote(
      SharedHttpClientFactory.create(server.baseUrl, 'k'),
      new PreferenceStoreImpl(),
    ),
    local,
    new NetworkInfoImpl(),
    { updatePushTags: pushTags },
  );
});
afterEach(() => {
  setKeyValueBackend(undefined);
  resetAppStateForTests();
  setNetworkTypeFacility(undefined);
});

/**
 * Puts a signed-in user straight into storage and app state. It sends no request, so a test that
 * calls it can count requests from zero. The stored authUserId is what makes isUserLoggedIn answer
 * true; the app state flag is set separately and has to agree with it.
 */
async function signIn(): Promise<void> {
  await local.saveProfileId('u-signed');
  await local.saveUserProfile(UserProfile.fromJson({ authUserId: 'sub-1', personalInfo: { name: 'Ama' } }));
  await local.saveTokens(tokens);
  await local.saveFavourites([new Favorite({ id: 'team-1' })]);
  appState.isSignedIn = true;
  appState.userId = 'u-signed';
}

describe('signed-in check', () => {
  // Presence of authUserId decides, not its content: an empty text still counts as signed in,
  // while a missing field or no stored profile does not.
  it.each([
    ['an empty authUserId', { authUserId: '' }, true],
    ['an authUserId', { authUserId: 'sub-1' }, true],
    ['no authUserId', { isSubscriber: false }, false],
    ['no stored profile', undefined, false],
  ])('%s → %s', async (_name, json, expected) => {
    if (json) await local.saveUserProfile(UserProfile.fromJson(json));
    expect(await repo.isUserLoggedIn()).toBe(expected);
  });
});

describe('createProfile', () => {
  it('stores the new id and profile and puts the id in the app state', async () => {
    server.answerJson(201, {}, { 'x-user-id': 'u-77' });
    expect(await repo.createProfile(UserProfile.anonymous())).toBe('u-77');
    expect(await repo.getUserId()).toBe('u-77');
    // The server's body is empty, so false can only come from the profile that was passed in.
    expect((await repo.getProfile())?.isSubscriber).toBe(false);
    expect(appState.userId).toBe('u-77');
  });

  it('on a 404 stores no id and answers none', async () => {
    server.answerJson(404, {});
    // An earlier id is stored first to show that a 404 removes it rather than leaving it in place.
    await local.saveProfileId('u-old');
    expect(await repo.createProfile(new UserProfile())).toBeUndefined();
    expect(await repo.getUserId()).toBeUndefined();
    expect(appState.userId).toBeUndefined();
  });

  it('offline fails before any request and stores nothing', async () => {
    network.type = 'none';
    await expect(repo.createProfile(new UserProfile())).rejects.toBeInstanceOf(NoConnectionError);
    expect(server.requests).toHaveLength(0);
    // Offline creation leaves no profile behind, unlike updateProfile, which keeps the new values
    // on the device even when it fails.
    expect(await repo.getProfile()).toBeUndefined();
  });
});

describe('updateProfile and savePreferences', () => {
  it('write the server copy to their own paths', async () => {
    await repo.updateProfile('u-1', UserProfile.fromJson({ authUserId: 'sub-1' }));
    // savePreferences takes no user id and uses the stored one, so the id must be saved first;
    // updateProfile is given its id directly.
    await local.saveProfileId('u-1');
    await repo.savePreferences(new UserPreferences({ defaultTab: 'scores' }));
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /user/v5/profile/u-1',
      'PUT /user/v5/profile/u-1/preferences/mobile',
    ]);
    // The tabs are numbered news 0, video 1, scores 2, so saving scores moves the landing index to
    // 2.
    expect(appState.landingTabIndex).toBe(2);
  });

  it('offline keep the new values on the device and fail without a request', async () => {
    network.type = 'none';
    // A known start value makes the last check meaningful: scores would have set 2, but a save
    // that fails offline leaves the index at 0.
    appState.landingTabIndex = 0;
    await expect(repo.updateProfile('u-1', UserProfile.fromJson({ authUserId: 's' }))).rejects.toBeInstanceOf(
      NoConnectionError,
    );
    await expect(repo.savePreferences(new UserPreferences({ defaultTab: 'scores' }))).rejects.toBeInstanceOf(
      NoConnectionError,
    );
    expect(server.requests).toHaveLength(0);
    expect((await repo.getProfile())?.authUserId).toBe('s');
    expect((await repo.getPreferences('ignored'))?.defaultTab).toBe('scores');
    expect(appState.landingTabIndex).toBe(0);
  });

  it.each([
    ['updateProfile', () => repo.updateProfile('u-1', new UserProfile())],
    ['savePreferences', () => repo.savePreferences(new UserPreferences())],
  ])('%s passes a server failure on to the caller', async (_name, call) => {
    // Only savePreferences depends on this; with no stored id it would have no path, and nothing
    // would be sent to fail.
    await local.saveProfileId('u-1');
    server.answerJson(503, {});
    const failure: unknown = await call().catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(503);
  });

  it('refuses a start tab that names none, before sending', async () => {
    await expect(repo.savePreferences(new UserPreferences({ defaultTab: 'more' }))).rejects.toBeInstanceOf(
      UnknownLandingPageError,
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('preferences saved on the service', () => {
  // Each value differs from its default (news, false, live), so a result equal to this cannot come
  // from defaults.
  const saved = { defaultTab: 'scores', autoPlayVideo: true, scoresTab: 'results' };

  // The service is asked only for a signed-in user, so these tests start with a stored authUserId.
  beforeEach(signIn);

  it('brings back what the user saved elsewhere and keeps it on the device', async () => {
    server.answerJson(200, saved);
    expect((await repo.getPreferences('u-9'))?.toJson()).toEqual(saved);
    expect(server.requests[0]?.url).toBe('/user/v5/profile/u-9/preferences/mobile');
    expect((await local.getUserPreferences())?.toJson()).toEqual(saved);
  });

  it.each<[string, string | undefined, () => void]>([
    ['offline', 'u-9', () => void (network.type = 'none')],
    ['without a user id', undefined, () => undefined],
    ['signed out: an anonymous profile has no copy elsewhere', 'u-9', () => undefined],
  ])('answers the device copy %s, without a request', async (_case, userId, arrange) => {
    // The row's name selects the extra setup: the anonymous profile overwrites the signed-in one
    // and removes its authUserId, so a valid id and a working network still lead to no request.
    if (_case.startsWith('signed out')) await local.saveUserProfile(UserProfile.anonymous());
    arrange();
    await local.saveUserPreferences(new UserPreferences({ scoresTab: 'upcoming' }));
    expect((await repo.getPreferences(userId))?.scoresTab).toBe('upcoming');
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the device copy when the service has none', async () => {
    server.answerJson(404, {});
    await local.saveUserPreferences(new UserPreferences({ defaultTab: 'video' }));
    expect((await repo.getPreferences('u-9'))?.defaultTab).toBe('video');
    // One request proves the service was asked first and the device copy was the fallback, not a
    // shortcut.
    expect(server.requests).toHaveLength(1);
  });

  it('passes any other failure on and leaves the device copy alone', async () => {
    server.answerJson(503, {});
    await local.saveUserPreferences(new UserPreferences({ defaultTab: 'video' }));
    // Unlike a 404, a 503 is not covered by the device copy: the call rejects although one is
    // stored.
    const failure: unknown = await repo.getPreferences('u-9').catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(503);
    expect((await local.getUserPreferences())?.defaultTab).toBe('video');
  });
});

describe('local-only operations', () => {
  it('getUserIdByAuthId is gated', async () => {
    network.type = 'none';
    await expect(repo.getUserIdByAuthId('sub-1')).rejects.toBeInstanceOf(NoConnectionError);
  });

  it('saveAuthTokens returns at once, and the very next read already answers the new set', async () => {
    // Sealing takes a while, as the device's encryption does.
    const set = secure.set.bind(secure);
    // The real method is bound beforehand, because calling secure.set in here would call this
    // replacement again without end. The 20 ms pause means a read that went straight to the store
    // would find nothing yet, so the test does not pass by lucky timing.
    secure.set = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await set(key, value);
    };
    expect(repo.saveAuthTokens(tokens)).toBeUndefined();
    // No wait: the first requests after a sign-in must go with its token.
    expect((await repo.getAuthTokens())?.refreshToken).toBe('r');
    // Clearing must win over the earlier set even though that one took the slow path; remove is
    // not delayed.
    repo.saveAuthTokens(undefined);
    expect(await repo.getAuthTokens()).toBeUndefined();
  });

  it('storeFavorites answers true after the write', async () => {
    expect(await repo.storeFavorites([new Favorite({ id: 'x' })])).toBe(true);
    expect((await repo.getStoredFavorites()).map((f) => f.id)).toEqual(['x']);
  });

  it('a tooltip marked seen stays apart from the others', async () => {
    await repo.setTooltipSeen('share_tooltip_More');
    await repo.setSportTooltipSeen();
    expect(await repo.isTooltipSeen('share_tooltip_More')).toBe(true);
    expect(await repo.isTooltipSeen('filter_tooltip')).toBe(false);
    expect(await repo.isSportTooltipSeen()).toBe(true);
  });
});

describe('logout', () => {
  it('signs out with a fresh anonymous user', async () => {
    await signIn();
    server.answerJson(201, {}, { 'x-user-id': 'u-anon-2' });
    const events: boolean[] = [];
    // Listening starts after signIn has set the flag, so events holds just what logout causes.
    appState.loginState.listen((e) => events.push(e));

    await repo.logout();
    // Yields one microtask so that a notification queued by logout arrives before the checks.
    await Promise.resolve();

    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /user/v5/profile']);
    expect(appState.isSignedIn).toBe(false);
    expect(events).toEqual([false]);
    expect(await repo.getStoredFavorites()).toEqual([]);
    expect(await repo.getAuthTokens()).toBeUndefined();
    expect(await repo.getUserId()).toBe('u-anon-2');
    expect(appState.userId).toBe('u-anon-2');
    expect(await repo.isUserLoggedIn()).toBe(false);
    expect(pushTags).toHaveBeenCalledWith(true);
  });

  it('leaves nothing personal on the device: every key left is listed here', async () => {
    await signIn();
    // What the sign-in itself wrote beside the profile.
    device.stored.set('local_user_profile', JSON.stringify({ personalInfo: { name: 'Ama', email: 'a@x' } }));
    device.stored.set('CONNECT_ID', 'sub-1');
    await local.saveUserPreferences(UserPreferences.fromJson({ defaultTab: 'scores' }));
    server.answerJson(201, {}, { 'x-user-id': 'u-anon-2' });

    await repo.logout();

    // The comparison covers the whole store, so a key that outlives logout fails here until it is
    // listed. Cleared records stay as text: writeRecord stores null for undefined and
    // saveFavourites stores [] for no list, while the profile and id belong to the new anonymous
    // user.
    expect(Object.fromEntries(device.stored)).toEqual({
      PROFILE_ID: 'u-anon-2',
      USER_PROFILE: JSON.stringify(UserProfile.anonymous().toJson()),
      USER_PREFERENCES: 'null',
      user_favourites: '[]',
    });
    expect(await secure.get('CIAM_TOKEN')).toBeUndefined();
    expect(JSON.stringify([...device.stored.values()])).not.toMatch(/Ama|sub-1|a@x/);
  });

  // Both failures arise while getting the new anonymous user, so this fixes the order inside
  // logout: obtain that user first, clear the old one afterwards. Clearing first would leave a
  // device with neither user when the call fails.
  it.each([
    ['offline', () => (network.type = 'none'), NoConnectionError],
    ['the service failing', () => server.answerJson(500, {}), Error],
  ])('%s keeps the signed-in state whole', async (_name, arrange, failure) => {
    await signIn();
    arrange();
    const events: boolean[] = [];
    appState.loginState.listen((e) => events.push(e));

    await expect(repo.logout()).rejects.toBeInstanceOf(failure);
    // Gives a wrongly sent event time to arrive; without the pause an empty list could merely mean
    // too early.
    await Promise.resolve();

    expect(await repo.isUserLoggedIn()).toBe(true);
    expect(await repo.getUserId()).toBe('u-signed');
    expect((await repo.getAuthTokens())?.accessToken).toBe('a');
    expect((await repo.getStoredFavorites()).map((f) => f.id)).toEqual(['team-1']);
    expect(appState.isSignedIn).toBe(true);
    expect(appState.userId).toBe('u-signed');
    expect(events).toEqual([]);
    expect(pushTags).not.toHaveBeenCalled();
  });
});
