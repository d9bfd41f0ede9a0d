/*
 * Drives the buffered reporter through its public calls and compares two outputs: the records held
 * in memory and the JSON bodies handed to a fake `post`. Collection starts switched off, so each
 * test must enable it before a report counts. The address used for the collector is never
 * contacted, because `post` is injected.
 */
import { setLogSink } from '../../lib/logging/getLogger';
import { BufferedCrashReporter } from './CrashReporter';

let restoreLog: () => void;
// The function returned here undoes the sink change; without the `afterEach` call it would carry
// over into later tests.
beforeEach(() => (restoreLog = setLogSink(undefined)));
afterEach(() => restoreLog());

describe('BufferedCrashReporter', () => {
  it('keeps nothing until collection is switched on', async () => {
    const reporter = new BufferedCrashReporter();
    await reporter.recordError(new Error('early'), undefined, 'view');
    await reporter.setCollectionEnabled(true);
    await reporter.recordError(new Error('late'), 'at Card', 'view');
    expect(reporter.records.map((r) => r.message)).toEqual(['Error: late']);
  });

  it('keeps only the latest reports and posts each to the collector, shrugging off a failed post', async () => {
    const posted: string[] = [];
    let fail = true;
    const reporter = new BufferedCrashReporter({
      capacity: 2,
      collectorUrl: 'http://127.0.0.1:9/crash',
      // Only the first post throws, so 'a' is missing from `posted` because delivery failed, and
      // it is not retried.
      post: async (_url, body) => {
        if (fail) {
          fail = false;
          throw new Error('collector down');
        }
        posted.push(body);
      },
    });
    await reporter.setCollectionEnabled(true);
    for (const m of ['a', 'b', 'c']) await reporter.recordError(m, undefined, 'uncaught');
    // With capacity 2, the third push makes the buffer three long and one record is cut from the
    // front, which drops 'a' for a different reason than the failed post.
    expect(reporter.records.map((r) => r.message)).toEqual(['b', 'c']);
    expect(posted.map((p) => (JSON.parse(p) as { message: string }).message)).toEqual(['b', 'c']);
  });

  it('keeps and posts no address query, credentials or request of a failure', async () => {
    const posted: string[] = [];
    const reporter = new BufferedCrashReporter({
      collectorUrl: 'http://127.0.0.1:9/crash',
      post: async (_url, body) => void posted.push(body),
    });
    await reporter.setCollectionEnabled(true);
    const address = 'https://user:pw@api.velmora.example/user/v5/profile?key=SECRET1';
    const error = new Error(`GET ${address} failed`);
    await reporter.recordError(error, `Error: x\n    at load (${address}:1:2)`, 'unhandledrejection');
    // An object shaped like an HTTP library's error takes another path than a real `Error`: just
    // its name and message survive, so the key in `config.headers` never reaches the record.
    const library = { name: 'AxiosError', message: 'bad', config: { headers: { key: 'SECRET2' } } };
    await reporter.recordError(library, undefined, 'unhandledrejection');
    await reporter.recordError({ where: address }, undefined, 'unhandledrejection');
    await reporter.recordError(`refused ${address}`, undefined, 'uncaught');

    // Memory and posted bodies are joined so that a leak through either one fails the check.
    const kept = JSON.stringify(reporter.records) + posted.join();
    for (const secret of ['SECRET1', 'SECRET2', 'pw@', 'headers']) expect(kept).not.toContain(secret);
    expect(reporter.records.map((r) => r.message)).toEqual([
      'Error: GET https://api.velmora.example/user/v5/profile failed',
      'AxiosError: bad',
      '{"where":"https://api.velmora.example/user/v5/profile"}',
      'refused https://api.velmora.example/user/v5/profile',
    ]);
    expect(reporter.records[0]?.stack).toBe(
      'Error: x\n    at load (https://api.velmora.example/user/v5/profile:1:2)',
    );
  });
});
