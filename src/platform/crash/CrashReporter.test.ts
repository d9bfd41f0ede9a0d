import { setLogSink } from '../../lib/logging/getLogger';
import { BufferedCrashReporter } from './CrashReporter';

let restoreLog: () => void;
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
    expect(reporter.records.map((r) => r.message)).toEqual(['b', 'c']);
    expect(posted.map((p) => (JSON.parse(p) as { message: string }).message)).toEqual(['b', 'c']);
  });
});
