import { afterAll, afterEach, beforeAll } from 'vitest';
import { setLogSink } from '../lib/logging/getLogger';
import { TestHttpServer } from './TestHttpServer';

/**
 * A stand-in service for the tests of one file: started before them, emptied of requests and answers
 * after each, closed after all. The app's log stays quiet meanwhile unless the file says otherwise.
 */
export function startTestHttpServerForTests({ quietLog = true } = {}): TestHttpServer {
  const server = new TestHttpServer();
  let restoreLog: () => void = () => undefined;

  beforeAll(async () => {
    await server.start();
    if (quietLog) restoreLog = setLogSink(undefined);
  });
  afterAll(async () => {
    restoreLog();
    await server.close();
  });
  afterEach(() => server.reset());
  return server;
}
