import { AuthTokens } from '../data/user/AuthTokens';

// The tests' identity service: this prefix and an account make a valid access token of that account.
const TEST_TOKEN_PREFIX = 'test-access-token:';

/** A valid access token of the account, for tests against the stand-in. */
export const testAccessTokenOf = (account: string): string => `${TEST_TOKEN_PREFIX}${account}`;

/** The token set a device signed in as the account keeps, valid for the next hour. */
export function testTokensOf(account: string): AuthTokens {
  return Object.assign(new AuthTokens(), {
    accessToken: testAccessTokenOf(account),
    refreshToken: `test-refresh-token:${account}`,
    accessTokenExpirationDateTime: new Date(Date.now() + 3_600_000),
  });
}

/** The stand-in's view of the tests' tokens: the account a valid one stands for. */
export async function testTokenAccount(token: string): Promise<string | undefined> {
  return token.startsWith(TEST_TOKEN_PREFIX) ? token.slice(TEST_TOKEN_PREFIX.length) : undefined;
}
