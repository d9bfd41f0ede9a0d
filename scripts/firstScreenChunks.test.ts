// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  firstScreenChunkOf,
  groupFirstScreen,
  preloadsNotAskedAtStart,
  type FirstScreenGroup,
} from './firstScreenChunks.mjs';

/**
 * Order decides ownership: the first group to reach a module keeps it. `data/Record.js` is
 * imported by both `data/repo.js` and `news/NewsPage.js`, and goes to `data` because that group
 * comes first. `NewsList.js` is listed beside its page because the page imports it dynamically,
 * which the static walk does not follow.
 */
const GROUPS: FirstScreenGroup[] = [
  { name: 'data', entries: ['data/repo.js'] },
  { name: 'news', entries: ['news/NewsPage.js', 'news/NewsList.js'] },
  { name: 'shell', entries: ['shell/TabShell.js'] },
];

// Every module notes that it ran, so the test can tell what a step of the app ran.
const note = (what: string, imports: string[] = []) =>
  [...imports.map((i) => `import '${i}';`), `import { note } from '/note.js';`, `note('${what}');`].join(
    '\n',
  );

// A small app of the same shape: an entry that imports the start, which loads the tab shell, the News
// page and a repository on demand; a page opened later shares a card with the News page.
const APP: Record<string, string> = {
  'index.html': '<!doctype html><html><body><script type="module" src="/main.js"></script></body></html>',
  'note.js': 'export const note = (what) => (globalThis.ran ??= []).push(what);',
  'main.js': `${note('main')}\nglobalThis.started = import('./start.js').then((m) => m.start());`,
  'start.js': `${note('start', ['/core.js'])}
export async function start() {
  await Promise.all([import('./shell/TabShell.js'), import('./news/NewsPage.js'), import('./data/repo.js')]);
  globalThis.openLater = () => import('./later/LaterPage.js');
}`,
  'core.js': note('core'),
  'data/repo.js': note('repo', ['/data/Record.js']),
  'data/Record.js': note('record'),
  'news/NewsPage.js': `${note('news', ['/common/Card.js', '/data/Record.js'])}
export const list = () => import('./NewsList.js');`,
  'news/NewsList.js': note('list', ['/common/Card.js']),
  'common/Card.js': note('card'),
  'shell/TabShell.js': note('shell', ['/common/Card.js', '/core.js', '/shell/ShellOnly.js']),
  'shell/ShellOnly.js': note('shellOnly'),
  'later/LaterPage.js': note('later', ['/common/Card.js', '/later/LaterOnly.js']),
  'later/LaterOnly.js': note('laterOnly'),
};

describe('the first screen in a few chunks, built', () => {
  const root = mkdtempSync(join(tmpdir(), 'velmora-chunks-'));
  const out = join(root, 'dist');
  let chunks: Rolldown.OutputChunk[] = [];
  // Module ids are absolute paths, so a module is found by its ending; the leading slash keeps a
  // longer file name with the same ending from matching.
  const chunkHolding = (module: string) =>
    chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/${module}`)));
  // The built app is imported into this same process, so what its modules put on `globalThis` can
  // be read here.
  const global = globalThis as {
    ran?: string[];
    started?: Promise<void>;
    openLater?: () => Promise<unknown>;
  };

  beforeAll(async () => {
    for (const [file, text] of Object.entries(APP)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    // `configFile: false` keeps any project config out, so the grouping plugin is the only one
    // passed in.
    const built = await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [groupFirstScreen('start.js', GROUPS)],
      // Plain imports, so Node can run the output.
      build: { outDir: out, emptyOutDir: true, minify: false, modulePreload: false },
    });
    // Vite's `build` may return one output or an array of them, so both shapes are reduced to a
    // single output.
    const output = (Array.isArray(built) ? built[0] : built) as Rolldown.RolldownOutput;
    chunks = output.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  });

  afterAll(() => {
    delete global.ran;
    delete global.started;
    delete global.openLater;
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    // A module the groups share goes to the lowest of them; the start's stay in the start's chunk.
    ['core.js', 'start'],
    ['data/Record.js', 'data'],
    ['common/Card.js', 'news'],
    ['news/NewsList.js', 'news'],
    ['shell/ShellOnly.js', 'shell'],
  ])('puts %s in the chunk %s', (module, name) => {
    expect(chunkHolding(module)?.name).toBe(name);
  });

  it('leaves the entry and the pages opened later their own chunks', () => {
    const entry = chunks.find((c) => c.isEntry);
    // Cutting off the root turns an absolute id into `/main.js`. The match allows extra ids, since
    // the build may add modules of its own to the entry.
    expect(entry?.moduleIds.map((id) => id.slice(root.length))).toEqual(
      expect.arrayContaining(['/note.js', '/main.js']),
    );
    // `note.js` is claimed for the entry before the start or any group is walked, so the entry
    // needs no other chunk to run. The start does not show here, because a dynamic import is not
    // listed in `imports`.
    expect(entry?.imports).toEqual([]);
    const later = chunkHolding('later/LaterPage.js');
    expect(chunkHolding('later/LaterOnly.js')).toBe(later);
    expect(GROUPS.map((g) => g.name)).not.toContain(later?.name);
  });

  it('makes the chunks import one another in one direction only', () => {
    // Chunks list their imports as file names, so each is mapped back to its chunk's name. Imports
    // of the start's and the entry's chunks are dropped, as only the order among the groups
    // matters here.
    const groupsImported = (name: string) =>
      chunks
        .find((c) => c.name === name)
        ?.imports.map((file) => chunks.find((c) => c.fileName === file)?.name)
        .filter((n) => GROUPS.some((g) => g.name === n));
    expect(groupsImported('data')).toEqual([]);
    expect(groupsImported('news')).toEqual(['data']);
    // The shell reaches `news` through the shared card; its import of `core.js` leads to the
    // start's chunk and is filtered out.
    expect(groupsImported('shell')).toEqual(['news']);
  });

  it('leaves a library build, one script with no first screen, as it was', async () => {
    // `write: false` keeps this output in memory, so the `dist` that the next test imports from
    // stays as built.
    const built = await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [groupFirstScreen('start.js', GROUPS)],
      build: {
        write: false,
        lib: { entry: join(root, 'main.js'), formats: ['iife'], name: 'driver', fileName: 'driver' },
      },
    });
    const output = (Array.isArray(built) ? built[0] : built) as Rolldown.RolldownOutput;
    expect(output.output.filter((o) => o.type === 'chunk')).toHaveLength(1);
  });

  it('runs at start what the first screen ran, and a later page only once it opens', async () => {
    const entry = chunks.find((c) => c.isEntry);
    // The import settles once `main.js` has run, but the start is still loading then;
    // `global.started` has to be awaited before the notes are complete.
    await import(pathToFileURL(join(out, entry!.fileName)).href);
    await global.started;
    // Only these three have a fixed order: `main` notes itself before it asks for the start, and
    // `core` runs before `start` as its static import. The rest load in parallel, so they are
    // checked without order.
    expect(global.ran?.slice(0, 3)).toEqual(['main', 'core', 'start']);
    expect(global.ran).toEqual(
      expect.arrayContaining(['repo', 'record', 'news', 'card', 'shell', 'shellOnly']),
    );
    expect(global.ran).not.toContain('later');
    expect(global.ran).not.toContain('laterOnly');
    // `openLater` is set only at the end of `start()`, so it can be called only after the await
    // above.
    await global.openLater?.();
    expect(global.ran).toEqual(expect.arrayContaining(['later', 'laterOnly']));
  });
});

describe('firstScreenChunkOf', () => {
  const graph = (edges: Record<string, string[]>, entries: string[]) => ({
    ids: Object.keys(edges),
    imports: (id: string) => edges[id] ?? [],
    isEntry: (id: string) => entries.includes(id),
  });

  it('leaves to the start a group entry the start imports itself, and follows import cycles', () => {
    // The walk from `start.js` takes `shared.js`, meets `start.js` again and stops. The `news`
    // group then finds `shared.js` taken and gets only `a.js` and `b.js`, which also import each
    // other. `main.js` is taken without a chunk name, and `later.js` is reached by no group, so
    // neither is in the map.
    const chunkOf = firstScreenChunkOf(
      graph(
        {
          '/app/main.js': [],
          '/app/start.js': ['/app/shared.js'],
          '/app/shared.js': ['/app/start.js'],
          '/app/news/a.js': ['/app/news/b.js', '/app/shared.js'],
          '/app/news/b.js': ['/app/news/a.js'],
          '/app/later.js': ['/app/news/a.js'],
        },
        ['/app/main.js'],
      ),
      'start.js',
      [{ name: 'news', entries: ['news/', 'shared.js'] }],
    );
    expect(Object.fromEntries(chunkOf)).toEqual({
      '/app/start.js': 'start',
      '/app/shared.js': 'start',
      '/app/news/a.js': 'news',
      '/app/news/b.js': 'news',
    });
  });
});

describe('preloadsNotAskedAtStart', () => {
  const preloads = preloadsNotAskedAtStart(['bootstrapApp', 'newsPage', 'rolldown-runtime']);

  it.each([
    // The start's own scripts go; a page's own, and every style sheet, stay.
    [
      [
        'assets/ArticlePage-Ab12cd34.js',
        'assets/newsPage-Zz_9-x1Y.js',
        'assets/rolldown-runtime-BLXQ4ufn.js',
      ],
      ['assets/ArticlePage-Ab12cd34.js'],
    ],
    [
      ['assets/newsPage-Zz_9-x1Y.css', 'assets/bootstrapApp-CSb8-WOv.css', 'assets/bootstrapApp-CSb8-WOv.js'],
      ['assets/newsPage-Zz_9-x1Y.css', 'assets/bootstrapApp-CSb8-WOv.css'],
    ],
    // Only a whole name before the hash is the start's: a page whose name ends like one stays.
    [
      ['assets/OldNewsPage-Zz_9-x1Y.js', 'assets/newsPageExtras-Q1w2e3r4.js', 'assets/index-ZDWD3J4-.js'],
      ['assets/OldNewsPage-Zz_9-x1Y.js', 'assets/newsPageExtras-Q1w2e3r4.js', 'assets/index-ZDWD3J4-.js'],
    ],
    [[], []],
  ])('keeps of %j %j', (deps, kept) => {
    // The first argument, the importing file, plays no part in the result; only the listed
    // dependencies are filtered, and their order is kept.
    expect(preloads('assets/Page-X.js', deps)).toEqual(kept);
  });
});
