// @vitest-environment node
// The app's own data sources against the stand-in, so both sides speak one contract.
import { isHttpError } from '../../src/core/http/HttpError';
import { UserPreferences } from '../../src/data/user/UserPreferences';
import { UserProfile } from '../../src/data/user/UserProfile';
import { UserProfileDataSourceRemote } from '../../src/data/user/UserProfileDataSourceRemote';
import type { PreferenceStore } from '../../src/core/preferences/PreferenceStore';
import { accessTokenOf, startStandInForTests } from '../testing/standInServer';
import { routes as content } from './content';
import { routes as feed } from './feed';
import { routes as profile } from './profile';

const standIn = startStandInForTests([...content, ...feed, ...profile]);
/**
 * A function, so that the client is made when a test asks for it and not while the file loads.
 */
const client = () => standIn.client();

describe('profile routes', () => {
  // Stands in for the device's preference storage. The kind is ignored, so two kinds with the same
  // key would share one value, and what one test writes stays for the next.
  const kept = new Map<string, unknown>();
  const preferences: PreferenceStore = {
    get: async (_kind, key) => kept.get(key) as never,
    set: async (_kind, key, value) => void kept.set(key, value),
    containsKey: async (key) => kept.has(key),
  };

  it('creates a profile, finds it by identity id, and keeps what the app writes', async () => {
    const remote = new UserProfileDataSourceRemote(standIn.client(accessTokenOf('sub-ada')), preferences);
    const userId = await remote.createProfile(UserProfile.anonymous());
    // The server sends the new id only in the x-user-id header; the body is the profile as it was
    // posted.
    expect(userId).toMatch(/^[0-9a-f-]{36}$/);

    // The identity named here must match the token's. Storing this profile is also what enters
    // sub-ada in the server's identity index, which the lookup below needs.
    const signedIn = UserProfile.fromJson({ authUserId: 'sub-ada', personalInfo: { name: 'Ada' } });
    await remote.updateProfile(userId, signedIn);
    await remote.savePreferences(userId, new UserPreferences({ defaultTab: 'scores' }));

    expect(await remote.getUserIdByAuthId('sub-ada')).toBe(userId);
    // The data source keeps a local copy too, as a JSON string under this key.
    expect(JSON.parse(kept.get('local_user_profile') as string).personalInfo.name).toBe('Ada');
    // Only defaultTab was set above. The server stores the body unchanged, so the other two values
    // are defaults filled in by the app.
    expect(standIn.store.get('preferences', userId!)).toEqual({
      defaultTab: 'scores',
      autoPlayVideo: false,
      scoresTab: 'live',
    });
    // This identity asks about itself, so it is not a foreign lookup; it simply has no profile,
    // and the data source turns the 404 into undefined.
    const unknown = new UserProfileDataSourceRemote(standIn.client(accessTokenOf('sub-new')), preferences);
    expect(await unknown.getUserIdByAuthId('sub-new')).toBeUndefined();
  });

  it('answers 404 for writes to a profile it does not have', async () => {
    const remote = new UserProfileDataSourceRemote(client(), preferences);
    // The catch turns the rejection into a value. Should the write succeed, that value is no HTTP
    // error and the check below fails.
    const failure: unknown = await remote
      .savePreferences('u-nobody', new UserPreferences())
      .catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(404);
  });
});
