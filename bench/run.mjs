// `npm run bench`: runs every bench/*.bench.mjs in name order. Each prints its own figures;
// this only frames them, it never judges them.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.mjs'))
  .sort();

if (files.length === 0) console.log('no benchmarks in bench/ yet');

for (const name of files) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(process.execPath, [join(here, name)], { stdio: 'inherit', cwd: join(here, '..') });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ending = result.status === 0 ? '' : `, ended with ${result.signal ?? `exit code ${result.status}`}`;
  console.log(`--- ${name}: ${seconds} s${ending}`);
}
