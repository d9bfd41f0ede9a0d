// Turns a vitest JSON report into the counts of the summary line.
import { existsSync, readFileSync } from 'node:fs';

/**
 * @param {unknown} report parsed vitest JSON report, or undefined when there is none
 * @param {number} exitCode exit code of the run
 * @returns {{ passed: number, failed: number, note: string }}
 */
export function countResults(report, exitCode) {
  if (!report || typeof report !== 'object') {
    return { passed: 0, failed: 1, note: `no results, exit code ${exitCode}` };
  }
  const passed = Number(report.numPassedTests ?? 0);
  let failed = Number(report.numFailedTests ?? 0);
  // A file that fails to load has no failed cases of its own, yet it hides all of them.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length;
  failed += brokenFiles;
  // A run that failed without naming a failed case still failed.
  if (exitCode !== 0 && failed === 0) failed = 1;
  const notes = [];
  if (brokenFiles) notes.push(`${brokenFiles} file(s) failed to load`);
  if (exitCode === 2) notes.push('could not run');
  return { passed, failed, note: notes.join(', ') };
}

export function readReport(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One report of several runs of vitest (one per file). A run that left no report counts as a file
 * that failed to load.
 * @param {unknown[]} reports parsed reports, undefined where a run left none
 */
export function mergeReports(reports) {
  const merged = { numPassedTests: 0, numFailedTests: 0, testResults: [] };
  for (const report of reports) {
    if (!report || typeof report !== 'object') {
      merged.testResults.push({ name: 'a run without a report', status: 'failed', assertionResults: [] });
      continue;
    }
    merged.numPassedTests += Number(report.numPassedTests ?? 0);
    merged.numFailedTests += Number(report.numFailedTests ?? 0);
    merged.testResults.push(...(report.testResults ?? []));
  }
  return merged;
}
