import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { UserInfo } from './UserInfo';

describe('UserInfo', () => {
  it('reads the fields the sign-in copies into the profile', () => {
    const info = UserInfo.fromJson({
      sub: 'sub-ada',
      given_name: 'Ada',
      family_name: 'Mensah',
      birthdate: '1990-04-02',
      email: 'ada@example.test',
      subscriber: true,
      consents: { cookies: { granted: true } },
    });
    expect(info).toMatchObject({
      sub: 'sub-ada',
      given_name: 'Ada',
      family_name: 'Mensah',
      subscriber: true,
    });
    expect(info.birthdate).toEqual(new Date(1990, 3, 2));
  });

  it('leaves a missing birthdate absent', () => {
    expect(UserInfo.fromJson({ sub: 's' }).birthdate).toBeUndefined();
  });

  it.each([
    ['a birthdate that is no date', { birthdate: 'spring' }],
    ['a subscriber flag as text', { subscriber: 'yes' }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(RecordReadError);
  });
});
