/*
 * Checks how the userinfo answer is read into a UserInfo and written back. The shared consents
 * fixture supplies the required blocks, so a failing row breaks on the one thing it changes.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { UserInfo } from './UserInfo';

const consents = {
  communication: {},
  cookies: { granted: true },
  data: {},
  marketing: {},
  personalization: {},
};

describe('UserInfo', () => {
  it('reads the fields the sign-in copies into the profile', () => {
    const info = UserInfo.fromJson({
      sub: 'sub-ada',
      given_name: 'Ada',
      family_name: 'Mensah',
      birthdate: '1990-04-02',
      email: 'ada@example.test',
      subscriber: true,
      consents,
    });
    expect(info).toMatchObject({
      sub: 'sub-ada',
      given_name: 'Ada',
      family_name: 'Mensah',
      subscriber: true,
    });
    // The month argument counts from 0, so 3 is April; the date is built in local time, which is
    // what dateOnly formats with its local getters.
    expect(info.birthdate).toEqual(new Date(1990, 3, 2));
  });

  it('leaves a missing birthdate absent', () => {
    expect(UserInfo.fromJson({ sub: 's', consents }).birthdate).toBeUndefined();
  });

  it.each([
    ['a birthdate that is no date', { birthdate: 'spring', consents }],
    ['a subscriber flag as text', { subscriber: 'yes', consents }],
    ['no consents', { sub: 's' }],
    ['a consent item missing', { sub: 's', consents: { ...consents, marketing: undefined } }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes the birthdate as the date alone and carries consent values unchanged', () => {
    const info = UserInfo.fromJson({ birthdate: '1985-01-02', consents });
    const json = info.toJson();
    expect(json.birthdate).toBe('1985-01-02');
    // Absent fields are written too: two keys go in, and the ten others still appear, giving 12.
    expect(Object.keys(json)).toHaveLength(12);
    // A consent item likewise writes its five keys, null where the answer had none.
    expect(json.consents).toMatchObject({
      cookies: { clientId: null, context: null, granted: true, type: null, updated: null },
      data: { granted: null },
    });
  });
});
