// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileAhead } from './compileAhead.mjs';

// An entry that loads two pages on demand; only the first is marked.
const APP: Record<string, string> = {
  'index.html': '<!doctype html><html><body><script type="module" src="/main.js"></script></body></html>',
  'main.js': "globalThis.pages = [import('./ahead.js'), import('./later.js')];",
  'ahead.js':
    "export const ahead = () => 'ahead';\nexport function markedLine() {\n  return 'found here';\n}",
  'later.js': "export const later = () => 'later';",
};

describe('compileAhead', () => {
  // Made while the tests are being collected, so the path is ready before `beforeAll` writes the
  // sources into it.
  const root = mkdtempSync(join(tmpdir(), 'velmora-compile-ahead-'));
  let output: Rolldown.RolldownOutput['output'] = [];
  // Searches `output` at each call, so it finds nothing until the build has filled it. It goes by
  // the chunk's name, as the plugin does, and not by its file name.
  const chunk = (name: string) =>
    output.find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.name === name);

  beforeAll(async () => {
    for (const [file, text] of Object.entries(APP)) writeFileSync(join(root, file), text);
    // Builds in memory and without a config file, so only the plugin under test is added. The
    // hidden source map is emitted without a comment in the code that points to it.
    const built = await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileAhead(['ahead'])],
      build: { write: false, sourcemap: 'hidden', minify: true },
    });
    output = ((Array.isArray(built) ? built[0] : built) as Rolldown.RolldownOutput).output;
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('opens the named chunks with the mark, and no other', () => {
    expect(chunk('ahead')?.code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    expect(chunk('later')?.code).not.toContain('allFunctionsCalledOnLoad');
    expect(output.find((o) => o.type === 'chunk' && o.isEntry)?.code).not.toContain(
      'allFunctionsCalledOnLoad',
    );
  });

  it("keeps the marked chunk's source map pointing at its source", () => {
    const code = chunk('ahead')?.code ?? '';
    const map = output.find((o) => o.type === 'asset' && o.fileName === `${chunk('ahead')?.fileName}.map`);
    expect(map?.type).toBe('asset');
    const lines = code.split('\n');
    // The minifier keeps string contents, so the text can be found in the output. Lines and
    // columns count from 0 here, as `findEntry` expects.
    const line = lines.findIndex((l) => l.includes('found here'));
    const column = lines[line]!.indexOf('found here');
    const source = new SourceMap(JSON.parse(String((map as Rolldown.OutputAsset).source)));
    const entry = source.findEntry(line, column) as { originalLine?: number; originalSource?: string };
    expect(entry.originalSource).toMatch(/ahead\.js$/);
    // Also counted from 0: the text stands on the third line of `ahead.js`. Without the extra `;`
    // in the mappings, the look-up would be one line off.
    expect(entry.originalLine).toBe(2);
  });
});
