// The whole check: typecheck, lint, unit tests, build, browser tests.
// Ends with one line alone, "N passed, N failed"; a failed stage counts as one failure.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { e2eBuildEnv, runBrowserTests } from './e2e.mjs';
import { LINT_PARTS, TYPECHECK, runSideBySide } from './lint.mjs';
import { bin, run } from './processes.mjs';
import { countResults, readReport } from './testReport.mjs';

const work = mkdtempSync(join(tmpdir(), 'velmora-test-'));
const results = [];
let passed = 0;
let failed = 0;

function banner(title) {
  console.log(`\n=== ${title} ===`);
}

/** A stage without test cases: ok, or one failure. */
function record(name, ok, note = '') {
  results.push({ name, text: ok ? 'ok' : `FAILED${note ? ` (${note})` : ''}` });
  if (!ok) failed += 1;
  return ok;
}

// Only after a failed stage, which has already counted.
function skip(name, why) {
  results.push({ name, text: `skipped (${why})` });
}

function recordTests(name, code, reportFile) {
  const counts = countResults(readReport(reportFile), code);
  passed += counts.passed;
  failed += counts.failed;
  results.push({
    name,
    text: `${counts.passed} passed, ${counts.failed} failed${counts.note ? ` (${counts.note})` : ''}`,
  });
}

try {
  // Neither writes anything, so the type check runs beside the lint's parts.
  banner(
    'typecheck and lint, side by side: tsc -p . | eslint | prettier | depcruise (layers and cycles) | knip',
  );
  const failedParts = await runSideBySide([TYPECHECK, ...LINT_PARTS]);
  record('typecheck', !failedParts.includes(TYPECHECK.name));
  const lintFailed = failedParts.filter((name) => name !== TYPECHECK.name);
  record('lint', lintFailed.length === 0, lintFailed.join(', '));

  banner('unit tests: vitest run');
  const unitReport = join(work, 'unit.json');
  const unitCode = await run(bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitReport}`,
  ]);
  recordTests('unit tests', unitCode, unitReport);

  // The browser tests need a build that points at their stand-in.
  banner('build: npm run build');
  const built = record('build', (await run('npm', ['run', 'build'], { env: e2eBuildEnv() })) === 0);

  if (built) {
    banner('browser tests: scripts/e2e.mjs');
    const e2eReport = join(work, 'e2e.json');
    const e2eCode = await runBrowserTests({ reportFile: e2eReport, reuseDist: true });
    recordTests('browser tests', e2eCode, e2eReport);
  } else {
    skip('browser tests', 'no build');
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

banner('summary');
for (const { name, text } of results) console.log(`  ${name.padEnd(14)} ${text}`);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
