// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

// The app's code and its stand-in's, tests aside: what a runtime dependency is there for.
const source = ['src', 'devserver']
  .flatMap((dir) => readdirSync(join(root, dir), { recursive: true, withFileTypes: true }))
  .filter((e) => e.isFile() && /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
  .filter((e) => !join(e.parentPath, e.name).includes(join('src', 'testing')))
  .map((e) => readFileSync(join(e.parentPath, e.name), 'utf8'))
  .join('\n');

describe('runtime dependencies', () => {
  // One that nothing loads is a stray, and its licence would still ship with the app.
  it.each(Object.keys(pkg.dependencies))('%s is loaded by the app or its stand-in', (name) => {
    const escaped = name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    expect(source).toMatch(new RegExp(`(from |import\\(|require(\\.resolve)?\\()'${escaped}(/[^']*)?'`));
  });
});
