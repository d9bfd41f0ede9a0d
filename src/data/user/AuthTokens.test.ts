/*
 * Checks that a token set survives being read and written, that its expiry is required, and that
 * its text form shows no token.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { AuthTokens } from './AuthTokens';

/**
 * The expiry is in the UTC form with milliseconds that writing produces, so the written object can
 * equal this one exactly.
 */
const stored = {
  accessToken: 'at-123',
  accessTokenExpirationDateTime: '2026-12-21T22:15:00.000Z',
  idToken: 'id-456',
  refreshToken: 'rt-789',
  tokenType: 'Bearer',
};

describe('AuthTokens', () => {
  it('round-trips the stored form with the same expiry instant', () => {
    const tokens = AuthTokens.fromJson(stored);
    expect(tokens.accessTokenExpirationDateTime.getTime()).toBe(
      Date.parse(stored.accessTokenExpirationDateTime),
    );
    expect(tokens.toJson()).toEqual(stored);
  });

  it('accepts the plain local form the sign-in hands over', () => {
    const tokens = AuthTokens.fromJson({
      ...stored,
      accessTokenExpirationDateTime: '2024-03-01 15:00:00.000',
    });
    // Text without a zone is read as local time, so the expected date is built from local parts;
    // month 2 is March.
    expect(tokens.accessTokenExpirationDateTime).toEqual(new Date(2024, 2, 1, 15, 0, 0));
  });

  // The expiry field has a default, but its reader throws before that could stand in for a missing
  // value.
  it.each([
    ['missing', { ...stored, accessTokenExpirationDateTime: undefined }],
    ['null', { ...stored, accessTokenExpirationDateTime: null }],
    ['not a date', { ...stored, accessTokenExpirationDateTime: 'soon' }],
  ])('fails when the expiry is %s', (_name, json) => {
    expect(() => AuthTokens.fromJson(json)).toThrow(RecordReadError);
  });

  it('keeps the tokens out of its text form', () => {
    const text = String(AuthTokens.fromJson(stored));
    for (const secret of ['at-123', 'id-456', 'rt-789']) expect(text).not.toContain(secret);
  });
});
