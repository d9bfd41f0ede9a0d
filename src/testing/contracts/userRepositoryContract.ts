/*
 * Registers one suite of vitest cases for a UserRepository, whatever implementation the caller's
 * factory supplies. Every case first asks the factory for a subject, and most then sign in, which
 * stores tokens, registers a new profile and hands back its id. From there they write through the
 * repository and read the result back from the device, the service or the app state. Cases about a
 * lost connection set `network.connected` to false on that same subject, after the steps that need
 * the service.
 */
import { describe, expect, it } from 'vitest';
import { getAppState } from '../../core/AppState';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { Favorite } from '../../data/favorites/Favorite';
import { isNotFound } from '../../core/http/HttpError';
import { UserPreferences } from '../../data/user/UserPreferences';
import { UserProfile } from '../../data/user/UserProfile';
import type { UserRepository } from '../../data/user/UserRepository';
import { UnknownLandingPageError } from '../../data/user/UserRepositoryImpl';
import { testTokensOf } from '../testAccessTokens';
import type { MakeSubject } from './ContractSubject';

/** A signed-in profile of an identity the service has not seen before. */
function signedInProfile(): UserProfile {
  // A random identity per call keeps cases apart even when the service behind them keeps its
  // records from one case to the next.
  return UserProfile.fromJson({
    authUserId: `contract-${crypto.randomUUID()}`,
    personalInfo: { name: 'Ama' },
  });
}

/** What the device holds after a write: the record as stored and read back. */
const stored = (profile: UserProfile) => UserProfile.fromJson(profile.toJson());

/** The device signed in as the identity: it holds that identity's tokens. */
function holdTokensOf(repository: UserRepository, identity: string): void {
  repository.saveAuthTokens(testTokensOf(identity));
}

/**
 * The tokens go in before the profile, so the registration runs with the device already signed in
 * as the identity being registered. The profile is returned with the id because cases compare it
 * with what the device stored.
 */
async function signIn(repository: UserRepository): Promise<{ userId: string; profile: UserProfile }> {
  const profile = signedInProfile();
  holdTokensOf(repository, profile.authUserId!);
  const userId = await repository.createProfile(profile);
  // createProfile may resolve without an id. Throwing stops the case at its setup, not at a later
  // and less clear comparison, and narrows the id to a string.
  if (userId === undefined) throw new Error('The service registered no profile');
  return { userId, profile };
}

/**
 * Calling this only registers the cases; `make` runs inside each of them, so a subject's setup
 * happens when its case runs.
 */
export function userRepositoryContract(make: MakeSubject<UserRepository>): void {
  describe('UserRepository contract', () => {
    it('registers a profile: the device and the app state keep its id, and the service finds it by identity', async () => {
      const { repository } = await make();
      const { userId, profile } = await signIn(repository);
      expect(await repository.getUserId()).toBe(userId);
      // The expected profile takes the same trip through JSON as the stored one, so anything that
      // trip drops or fills in does not count as a difference.
      expect(await repository.getProfile()).toEqual(stored(profile));
      expect(await repository.isUserLoggedIn()).toBe(true);
      expect(getAppState().userId).toBe(userId);
      // This lookup needs the connection, as the offline cases show, so it proves that the service
      // holds the profile and not just the device.
      expect(await repository.getUserIdByAuthId(profile.authUserId!)).toBe(userId);
    });

    it('finds no user for an identity the service does not know', async () => {
      const { repository } = await make();
      holdTokensOf(repository, 'contract-unknown-identity');
      // An unknown identity is an ordinary answer here: the call resolves to undefined and does
      // not reject.
      expect(await repository.getUserIdByAuthId('contract-unknown-identity')).toBeUndefined();
    });

    it("fails to update a profile the service never registered with the service's 404", async () => {
      const { repository } = await make();
      const profile = signedInProfile();
      holdTokensOf(repository, profile.authUserId!);
      // Both outcomes become a plain value: success gives 'updated', which is no HTTP error and so
      // fails the check below, while a rejection gives the error itself for inspection.
      const failure: unknown = await repository.updateProfile('contract-unknown-user', profile).then(
        () => 'updated',
        (e: unknown) => e,
      );
      expect(isNotFound(failure)).toBe(true);
    });

    it('saves preferences: the start tab reaches the app state, and an unknown tab fails after the device kept it', async () => {
      const { repository } = await make();
      await signIn(repository);
      await repository.savePreferences(new UserPreferences({ defaultTab: 'scores', autoPlayVideo: true }));
      // Saving has a second effect besides storage: the tab name 'scores' is turned into landing
      // tab index 2.
      expect(getAppState().landingTabIndex).toBe(2);
      // No scoresTab was passed in, so the 'live' expected here is the value filled in for a
      // missing one.
      expect((await repository.getPreferences())?.toJson()).toEqual({
        defaultTab: 'scores',
        autoPlayVideo: true,
        scoresTab: 'live',
      });

      // A rejection does not mean that nothing was saved. The unknown name is kept on the device,
      // but it has no index to give the app state, which therefore stays at the 2 set by the
      // earlier save.
      await expect(
        repository.savePreferences(new UserPreferences({ defaultTab: 'nowhere' })),
      ).rejects.toBeInstanceOf(UnknownLandingPageError);
      expect((await repository.getPreferences())?.defaultTab).toBe('nowhere');
      expect(getAppState().landingTabIndex).toBe(2);
    });

    it('brings the saved preferences back to a device that has none, and keeps them there', async () => {
      const { repository, network } = await make();
      const { userId, profile } = await signIn(repository);
      // 'upcoming' differs from the 'live' filled in for a missing scoresTab, so a read that
      // returned mere defaults would not pass.
      const saved = { defaultTab: 'video', autoPlayVideo: true, scoresTab: 'upcoming' };
      await repository.savePreferences(new UserPreferences(saved));
      // This empties the device's preferences, so the next read can succeed only with the copy the
      // service received from the save.
      await repository.clearLocalUser();
      // Signed in again, as on a new device: its tokens, and the profile the sign-in writes.
      holdTokensOf(repository, profile.authUserId!);
      await repository.updateProfile(userId, profile);
      expect(await repository.getPreferences(userId)).toEqual(new UserPreferences(saved));
      // The connection is cut only after the first read. The second read then has nothing but the
      // device to draw on, which proves that the first one stored what it fetched.
      network.connected = false;
      expect(await repository.getPreferences(userId)).toEqual(new UserPreferences(saved));
    });

    describe('offline', () => {
      // Each row holds a call that must have the service. Sign-in comes before the connection is
      // cut because it registers a profile, which is itself one of these calls.
      it.each([
        ['createProfile', (r: UserRepository) => r.createProfile(signedInProfile())],
        ['getUserIdByAuthId', (r: UserRepository) => r.getUserIdByAuthId('anyone')],
        ['logout', (r: UserRepository) => r.logout()],
      ])('%s fails with NoConnectionError and changes nothing on the device', async (_name, call) => {
        const { repository, network } = await make();
        const { userId, profile } = await signIn(repository);
        network.connected = false;
        await expect(call(repository)).rejects.toBeInstanceOf(NoConnectionError);
        // The old id and profile must survive every row: a failed createProfile may not leave its
        // new profile behind, and a failed logout may not leave the device half signed out.
        expect(await repository.getUserId()).toBe(userId);
        expect(await repository.getProfile()).toEqual(stored(profile));
      });

      // In contrast to the calls above, these two write to the device even though they reject, so
      // a caller that catches NoConnectionError must not assume that the old values are still
      // there.
      it('updateProfile and savePreferences keep the change on the device and fail', async () => {
        const { repository, network } = await make();
        const { userId } = await signIn(repository);
        network.connected = false;
        const changed = UserProfile.fromJson({
          authUserId: 'contract-changed',
          personalInfo: { name: 'Kofi' },
        });
        await expect(repository.updateProfile(userId, changed)).rejects.toBeInstanceOf(NoConnectionError);
        await expect(
          repository.savePreferences(new UserPreferences({ defaultTab: 'video' })),
        ).rejects.toBeInstanceOf(NoConnectionError);
        expect(await repository.getProfile()).toEqual(stored(changed));
        expect((await repository.getPreferences())?.defaultTab).toBe('video');
      });
    });

    it('signs out to a fresh anonymous user: stored favourites go, the filter and tooltips stay', async () => {
      const { repository } = await make();
      const { userId } = await signIn(repository);
      // Favourites, filter and tooltip are all given values a new device does not have, so both
      // the removal and the keeping show up after the logout.
      await repository.storeFavorites([new Favorite({ id: 'team-1', notify: true })]);
      await repository.setFavoritesFilter(true);
      await repository.setTooltipSeen('contract_tooltip');

      await repository.logout();
      const anonymousId = await repository.getUserId();
      // The check for a defined id is needed beside the next one, because a missing id would also
      // differ from the old user's.
      expect(anonymousId).toBeDefined();
      expect(anonymousId).not.toBe(userId);
      expect(await repository.isUserLoggedIn()).toBe(false);
      expect(getAppState()).toMatchObject({ userId: anonymousId, isSignedIn: false });
      expect(await repository.getStoredFavorites()).toEqual([]);
      expect(await repository.getFavoritesFilter()).toBe(true);
      expect(await repository.isTooltipSeen('contract_tooltip')).toBe(true);
    });

    // Clearing differs from logout in two ways: no anonymous user takes the old one's place, so
    // the id is undefined, and the stored favourites remain.
    it('forgets the local user but keeps favourites, filter and tooltips', async () => {
      const { repository } = await make();
      await signIn(repository);
      await repository.savePreferences(new UserPreferences({ defaultTab: 'video' }));
      await repository.storeFavorites([new Favorite({ id: 'team-1' }), new Favorite({ id: 'team-2' })]);
      await repository.setFavoritesFilter(false);
      await repository.setSportTooltipSeen();

      await repository.clearLocalUser();
      expect(await repository.getUserId()).toBeUndefined();
      expect(await repository.getProfile()).toBeUndefined();
      expect(await repository.getPreferences()).toBeUndefined();
      expect((await repository.getStoredFavorites()).map((f) => f.id)).toEqual(['team-1', 'team-2']);
      // The filter has three states: true, false and undefined for never set. A stored false must
      // come back as false and not be mistaken for a missing value.
      expect(await repository.getFavoritesFilter()).toBe(false);
      expect(await repository.isSportTooltipSeen()).toBe(true);
    });

    // The factory must supply an empty device for this case to hold; anything left over from an
    // earlier subject would show here.
    it('starts with no user, no filter and no tooltip seen', async () => {
      const { repository } = await make();
      expect(await repository.getUserId()).toBeUndefined();
      expect(await repository.isUserLoggedIn()).toBe(false);
      expect(await repository.getFavoritesFilter()).toBeUndefined();
      expect(await repository.isSportTooltipSeen()).toBe(false);
      expect(await repository.isTooltipSeen('contract_tooltip')).toBe(false);
      expect(await repository.getStoredFavorites()).toEqual([]);
    });
  });
}
