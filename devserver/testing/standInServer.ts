import type { HttpClient } from '../../src/core/http/HttpClient';
import { afterAll, beforeAll } from 'vitest';
import { createHttpClient } from '../../src/core/http/createHttpClient';
import { SharedHttpClientFactory } from '../../src/core/http/SharedHttpClientFactory';
import { isPersonalRequest } from '../../src/data/user/personalRequests';
import { testAccessTokenOf, testTokenAccount } from '../../src/testing/testAccessTokens';
import { ADMIN_SECRET_HEADER } from '../adminSecret';
import { setLogSink } from '../../src/lib/logging/getLogger';
import type { Route } from '../router';
import { createDevServer, type DevServer } from '../server';
import { openDevStore, type SqliteDevStore } from '../store';

const KEY = 'routes-test-key';
const ADMIN_SECRET = 'routes-test-admin-secret';

/** A valid access token of the account, for the route tests. */
export const accessTokenOf = testAccessTokenOf;

export interface StandInServer {
  /** The server's origin with a trailing slash, as the app's clients take it. */
  readonly base: string;
  readonly store: SqliteDevStore;
  /** A client that sends the subscription key, like the app's own, and the token on the user's requests. */
  client(accessToken?: string): HttpClient;
  /** A client for the admin paths: their secret, no subscription key. */
  admin(): HttpClient;
}

/**
 * Starts a stand-in with the given routes and an in-memory store for the tests of one file,
 * and stops it after them; `now` fixes the stand-in's clock. The app's log stays quiet meanwhile.
 */
export function startStandInForTests(
  routes: readonly Route[],
  { now }: { now?: () => Date } = {},
): StandInServer {
  let dev: DevServer | undefined;
  let store: SqliteDevStore | undefined;
  let base: string | undefined;
  let restoreLog: () => void = () => {};

  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The stand-in starts in beforeAll; use it inside a test.');
    return value;
  };

  beforeAll(async () => {
    store = openDevStore(':memory:');
    dev = createDevServer({
      routes,
      store,
      subscriptionKey: KEY,
      adminSecret: ADMIN_SECRET,
      log: () => {},
      accessTokenAccount: testTokenAccount,
      ...(now && { now }),
    });
    base = `${await dev.listen(0)}/`;
    restoreLog = setLogSink(undefined);
  });
  afterAll(async () => {
    restoreLog();
    await dev?.close();
    store?.close();
  });

  return {
    get base() {
      return started(base);
    },
    get store() {
      return started(store);
    },
    client: (accessToken) =>
      SharedHttpClientFactory.create(
        started(base),
        KEY,
        undefined,
        accessToken === undefined
          ? undefined
          : { accessToken: async () => accessToken, isPersonal: isPersonalRequest },
      ),
    admin: () =>
      createHttpClient({
        baseUrl: started(base),
        onRequest: [(request) => request.headers.set(ADMIN_SECRET_HEADER, ADMIN_SECRET)],
      }),
  };
}
