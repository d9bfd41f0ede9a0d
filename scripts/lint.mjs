// The lint: eslint, prettier, dependency-cruiser (layers and cycles) and knip (unused code). The parts
// read the tree and write nothing another part reads, so they run side by side; each one's output is
// printed whole when it ends, with its time, so their lines do not interleave.
import { pathToFileURL } from 'node:url';
import { bin, runCollected } from './processes.mjs';

export const TYPECHECK = { name: 'typecheck', command: bin('tsc'), args: ['-p', '.'] };

export const LINT_PARTS = [
  // Two workers: the type-aware rules make eslint the longest part, and each worker loads the program.
  { name: 'eslint', command: bin('eslint'), args: ['.', '--concurrency', '2'] },
  // The new command line checks files in parallel; the classic one takes four times as long here.
  { name: 'prettier', command: bin('prettier'), args: ['--check', '.', '--experimental-cli'] },
  {
    name: 'layers',
    command: bin('depcruise'),
    args: ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'],
  },
  { name: 'unused', command: 'npm', args: ['run', '--silent', 'unused'] },
];

/** Runs the parts at once and prints each as it ends; resolves with the names of those that failed. */
export async function runSideBySide(parts) {
  const failed = [];
  await Promise.all(
    parts.map(async ({ name, command, args }) => {
      const { code, output, ms } = await runCollected(command, args);
      const verdict = code === 0 ? 'ok' : `FAILED (exit ${code})`;
      process.stdout.write(`\n--- ${name}: ${verdict} in ${(ms / 1000).toFixed(1)} s\n${output}`);
      if (code !== 0) failed.push(name);
    }),
  );
  // In the parts' own order, whichever ended first.
  return parts.map((p) => p.name).filter((name) => failed.includes(name));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const failed = await runSideBySide(LINT_PARTS);
  console.log(failed.length === 0 ? '\nlint: ok' : `\nlint: FAILED (${failed.join(', ')})`);
  process.exitCode = failed.length === 0 ? 0 : 1;
}
