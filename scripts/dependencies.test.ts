// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { reactAliases } from './reactRenderer.mjs';

const root = join(import.meta.dirname, '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

// The app's code, tests aside: what a runtime dependency is there for. The stand-in's packages are
// the developers' tools, as the test tools are.
const source = readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })
  .filter((e) => e.isFile() && /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
  .filter((e) => !join(e.parentPath, e.name).includes(join('src', 'testing')))
  .map((e) => readFileSync(join(e.parentPath, e.name), 'utf8'))
  .join('\n');

const importOf = (name: string) => {
  const escaped = name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`(from |import\\(|require(\\.resolve)?\\()'${escaped}(/[^']*)?'`);
};

// The build resolves React's packages to the renderer: the app loads it through their imports.
const aliased = (name: string) =>
  reactAliases
    .filter((alias) => alias.replacement.split('/')[0] === name)
    .some((alias) =>
      [...source.matchAll(/(?:from |import\()'([^']+)'/g)].some((m) => alias.find.test(m[1]!)),
    );

describe('runtime dependencies', () => {
  // One that nothing loads is a stray, and its licence would still ship with the app.
  it.each(Object.keys(pkg.dependencies))('%s is loaded by the app', (name) => {
    expect(importOf(name).test(source) || aliased(name)).toBe(true);
  });
});
