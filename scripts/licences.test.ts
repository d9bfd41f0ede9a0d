// @vitest-environment node
import { join, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { licenceEntries, packageRootOf } from './licences.mjs';

const root = join(import.meta.dirname, '..');
const nm = join(root, 'node_modules');

describe('licences of the shipped packages', () => {
  it.each([
    [join(nm, 'react', 'index.js'), join(nm, 'react')],
    [join(nm, '@capacitor', 'core', 'dist', 'index.js'), join(nm, '@capacitor', 'core')],
    [`\0${join(nm, 'a', 'node_modules', 'b', 'x.js')}?commonjs`, join(nm, 'a', 'node_modules', 'b')],
    [join(root, 'src', 'main.tsx'), undefined],
  ])('%s belongs to %s', (id, pkg) => {
    // The nested case gives `b`, not `a`, because the last `node_modules` in the path counts,
    // after the leading null character and the query are cut off.
    expect(packageRootOf(id.split('/').join(sep))).toBe(pkg);
  });

  it('reads each package once, with its licence kind and text', () => {
    // This reads the installed packages, so both must be in `node_modules`. The second `react` has
    // the same name and version as the first and is skipped.
    const entries = licenceEntries([join(nm, 'react'), join(nm, 'react'), join(nm, 'semver')]);
    expect(entries.map((e) => e.name)).toEqual(['react', 'semver']);
    const react = entries.find((e) => e.name === 'react');
    expect(react?.licence).toBe('MIT');
    expect(react?.text).toMatch(/Permission is hereby granted/);
  });
});
