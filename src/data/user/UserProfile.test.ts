/*
 * Exercises reading, writing and the anonymous form of the stored profile. One full profile makes
 * the round trip through fromJson and toJson; smaller inputs then show that null and missing mean
 * the same, while a value of the wrong kind makes the read fail.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { AuthProviderData, PersonalInfo, UserProfile } from './UserProfile';

const signedIn = {
  personalInfo: {
    name: 'Thandi',
    surname: 'Mokoena',
    dob: '1994-07-12T00:00:00.000Z',
    email: 'thandi@example.test',
    mobile: '+27 82 555 0101',
  },
  authUserId: 'f2c1e9a0-0b7d-4a55-9a1e-5f0f6d7c1a22',
  isSubscriber: true,
  authProviderData: {
    googleIdentifier: null,
    facebookIdentifier: 'fb-771',
    twitterIdentifier: null,
    email: 'thandi@example.test',
  },
};

describe('UserProfile', () => {
  it('reads and writes a signed-in profile back to the same JSON', () => {
    const profile = UserProfile.fromJson(signedIn);
    // The trailing Z makes both texts the same UTC instant, so the comparison holds in whatever
    // time zone the test runs.
    expect(profile.personalInfo?.dob).toEqual(new Date('1994-07-12T00:00:00Z'));
    expect(profile.authProviderData?.facebookIdentifier).toBe('fb-771');
    expect(profile.toJson()).toEqual(signedIn);
  });

  it.each([
    ['an empty object', {}],
    [
      'nulls for every key',
      { personalInfo: null, authUserId: null, isSubscriber: null, authProviderData: null },
    ],
  ])('reads %s as a fresh profile with four absent fields', (_name, json) => {
    const profile = UserProfile.fromJson(json);
    expect(profile).toEqual(new UserProfile());
    // Absent fields are written as explicit nulls, so the missing keys of the empty object come
    // back as four null keys.
    expect(profile.toJson()).toEqual({
      personalInfo: null,
      authUserId: null,
      isSubscriber: null,
      authProviderData: null,
    });
  });

  it('keeps an empty authUserId as a value, not as absent', () => {
    expect(UserProfile.fromJson({ authUserId: '' }).authUserId).toBe('');
  });

  it.each([
    ['authUserId as a number', { authUserId: 42 }],
    ['isSubscriber as text', { isSubscriber: 'true' }],
    ['personalInfo as text', { personalInfo: 'Thandi' }],
    ['a dob that is not a date', { personalInfo: { dob: 'last tuesday' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes the anonymous profile with empty blocks and no identity', () => {
    // The two blocks are present but empty, which differs from a fresh profile where they are
    // null; isSubscriber is false rather than absent.
    expect(UserProfile.anonymous().toJson()).toEqual({
      personalInfo: new PersonalInfo().toJson(),
      authUserId: null,
      isSubscriber: false,
      authProviderData: new AuthProviderData().toJson(),
    });
  });
});
