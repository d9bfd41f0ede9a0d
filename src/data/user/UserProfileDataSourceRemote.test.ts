// @vitest-environment node
import { isHttpError } from '../../core/http/HttpError';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { PreferenceStoreImpl } from '../../core/preferences/PreferenceStoreImpl';
import { setLogSink } from '../../lib/logging/getLogger';
import { setKeyValueBackend } from '../../platform/preferences/KeyValueStore';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { UserPreferences } from './UserPreferences';
import { UserProfile } from './UserProfile';
import { UserProfileDataSourceRemote } from './UserProfileDataSourceRemote';

/**
 * Tests read requests from index 0, so they count on the recording starting empty for each one.
 */
const server = startTestHttpServerForTests();
let device: InMemoryKeyValueBackend;
let remote: UserProfileDataSourceRemote;

// A new in-memory backend goes in before the data source is built, so nothing stored by one test
// can satisfy another; device is kept for looking at raw stored text.
beforeEach(() => {
  device = new InMemoryKeyValueBackend();
  setKeyValueBackend(device);
  remote = new UserProfileDataSourceRemote(
    SharedHttpClientFactory.create(server.baseUrl, 'k'),
    new PreferenceStoreImpl(),
  );
});
afterEach(() => {
  setKeyValueBackend(undefined);
});

describe('UserProfileDataSourceRemote', () => {
  it('creates a profile with its JSON and answers the x-user-id header', async () => {
    // The id comes from the header alone; the empty body plays no part in the result.
    server.answerJson(201, {}, { 'x-user-id': 'u-new-7' });
    const id = await remote.createProfile(UserProfile.anonymous());
    expect(id).toBe('u-new-7');
    expect(server.requests[0]?.method).toBe('POST');
    expect(server.requests[0]?.url).toBe('/user/v5/profile');
    expect(JSON.parse(server.requests[0]!.body)).toEqual(UserProfile.anonymous().toJson());
  });

  it('looks a user up by identity id, keeps the answer and answers the header', async () => {
    const body = { authUserId: 'sub|42', isSubscriber: false };
    server.answerJson(200, body, { 'x-user-id': 'u-42' });
    expect(await remote.getUserIdByAuthId('sub|42')).toBe('u-42');
    // The bar in sub|42 is percent-encoded to %7C in the path, while the body is stored under
    // local_user_profile with the id unescaped.
    expect(server.requests[0]?.url).toBe('/user/v5/profile/auth/sub%7C42');
    expect(JSON.parse(device.stored.get('local_user_profile') as string)).toEqual(body);
  });

  it('writes preferences and the profile to their own paths', async () => {
    await remote.savePreferences('u-1', new UserPreferences({ defaultTab: 'scores' }));
    await remote.updateProfile('u-1', UserProfile.fromJson({ authUserId: 'sub-1' }));
    const [prefs, profile] = server.requests;
    expect([prefs?.method, prefs?.url]).toEqual(['PUT', '/user/v5/profile/u-1/preferences/mobile']);
    // The PUT carries the whole record: only defaultTab was set, yet the other two go out with
    // their defaults.
    expect(JSON.parse(prefs!.body)).toEqual({
      defaultTab: 'scores',
      autoPlayVideo: false,
      scoresTab: 'live',
    });
    expect([profile?.method, profile?.url]).toEqual(['PUT', '/user/v5/profile/u-1']);
    expect(JSON.parse(profile!.body).authUserId).toBe('sub-1');
  });

  it.each([
    ['create', () => remote.createProfile(new UserProfile())],
    ['lookup', () => remote.getUserIdByAuthId('sub-9')],
    ['preferences read', () => remote.getPreferences('u-1')],
  ])('%s: a 404 answers none, and is no failure in the log', async (_name, call) => {
    server.answerJson(404, {});
    const errors: string[] = [];
    // The sink keeps error events alone; void discards the number that push returns.
    const stop = setLogSink((event) => void (event.level === 'error' && errors.push(event.message)));
    try {
      expect(await call()).toBeUndefined();
    } finally {
      // Runs even when the expectation fails, so this sink does not go on collecting during later
      // tests.
      stop();
    }
    // Matters for the lookup row: a 404 returns before the preference write, so no empty record
    // replaces a stored answer.
    expect(device.stored.has('local_user_profile')).toBe(false);
    expect(errors).toEqual([]);
  });

  it.each([
    ['create', () => remote.createProfile(new UserProfile())],
    ['lookup', () => remote.getUserIdByAuthId('sub-9')],
    ['preferences read', () => remote.getPreferences('u-1')],
    ['preferences', () => remote.savePreferences('u-1', new UserPreferences())],
    ['profile', () => remote.updateProfile('u-1', new UserProfile())],
  ])('%s: a 500 reaches the caller', async (_name, call) => {
    server.answerJson(500, {});
    // Turning the rejection into a value lets the status be checked; if the call resolved instead,
    // failure would not be an HTTP error and the comparison with 500 would fail.
    const failure: unknown = await call().catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(500);
  });

  // Empty text and undefined both give no path, and the calls return before touching the client.
  // createProfile is left out because it takes no id.
  it.each([
    ['lookup', () => remote.getUserIdByAuthId('')],
    ['preferences read', () => remote.getPreferences(undefined)],
    ['preferences', () => remote.savePreferences(undefined, new UserPreferences())],
    ['profile', () => remote.updateProfile('', new UserProfile())],
  ])('%s: no id sends nothing and answers none', async (_name, call) => {
    expect(await call()).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('reads the saved preferences, a missing key taking its default', async () => {
    server.answerJson(200, { autoPlayVideo: true });
    expect((await remote.getPreferences('u-1'))?.toJson()).toEqual({
      defaultTab: 'news',
      autoPlayVideo: true,
      scoresTab: 'live',
    });
    expect([server.requests[0]?.method, server.requests[0]?.url]).toEqual([
      'GET',
      '/user/v5/profile/u-1/preferences/mobile',
    ]);
  });

  it('fails on preferences that are no object', async () => {
    server.answerJson(200, ['scores']);
    // The rejection comes from UserPreferences.fromJson, after the request has succeeded and
    // outside the 404 handling, so it is not turned into no preferences.
    await expect(remote.getPreferences('u-1')).rejects.toThrow(TypeError);
  });

  it('puts an id into the path as one segment', async () => {
    await remote.updateProfile('../auth/x', new UserProfile());
    // The slashes become %2F and the dots stay. Unescaped, /user/v5/profile/../auth/x would
    // resolve to /user/v5/auth/x, a different path.
    expect(server.requests[0]?.url).toBe('/user/v5/profile/..%2Fauth%2Fx');
  });
});
