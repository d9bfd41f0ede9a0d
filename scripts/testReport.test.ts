// @vitest-environment node
import { countResults, mergeReports } from './testReport.mjs';

/**
 * The counting looks only at a file's status and at how many cases it has, so empty objects do for
 * the cases.
 */
const file = (status: string, cases: number) => ({
  status,
  assertionResults: Array.from({ length: cases }, () => ({})),
});

describe('countResults', () => {
  // The columns after the report are exit code, expected passed and expected failed. In the
  // load-failure row no case failed, but one failed file without cases adds 1, and the exit code
  // then adds nothing more.
  it.each([
    ['a clean run', { numPassedTests: 5, numFailedTests: 0, testResults: [file('passed', 5)] }, 0, 5, 0],
    ['failed cases', { numPassedTests: 4, numFailedTests: 2, testResults: [file('failed', 6)] }, 1, 4, 2],
    [
      'a file that failed to load beside passing ones',
      { numPassedTests: 3, numFailedTests: 0, testResults: [file('passed', 3), file('failed', 0)] },
      1,
      3,
      1,
    ],
    ['a failed run without failed cases', { numPassedTests: 3, numFailedTests: 0, testResults: [] }, 1, 3, 1],
    ['no report at all', undefined, 2, 0, 1],
  ])('%s', (_name, report, exitCode, passed, failed) => {
    expect(countResults(report, exitCode)).toMatchObject({ passed, failed });
  });
});

describe('mergeReports', () => {
  it('adds up the runs, and a run without a report counts as a failed file', () => {
    const merged = mergeReports([
      { numPassedTests: 3, numFailedTests: 0, testResults: [file('passed', 3)] },
      undefined,
      { numPassedTests: 1, numFailedTests: 1, testResults: [file('failed', 2)] },
    ]);
    // Passed is 3 + 1 = 4; failed is the one failed case plus one for the run without a report, so
    // 2.
    expect(countResults(merged, 1)).toMatchObject({ passed: 4, failed: 2 });
    expect(countResults(mergeReports([]), 0)).toMatchObject({ passed: 0, failed: 0 });
  });
});
