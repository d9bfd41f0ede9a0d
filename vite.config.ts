import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import {
  contentSecurityPolicyPlugin,
  frameAssetHashes,
  preconnectPlugin,
} from './scripts/contentSecurityPolicy.mjs';
import { licencesPlugin } from './scripts/licences.mjs';
import { appConfigPlugin } from './scripts/make-config.mjs';
import { reactAliases, reactPluginOptions } from './scripts/reactRenderer.mjs';
import {
  groupFirstScreen,
  holdsPath,
  preloadsNotAskedAtStart,
  type FirstScreenGroup,
} from './scripts/firstScreenChunks.mjs';
import { compileAhead } from './scripts/compileAhead.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  name: string;
};

/** The app's start: the entry only imports it (the page itself shows the splash screen's first frame), so it comes beside the entry. */
const APP_START = 'src/app/bootstrapApp.tsx';

/**
 * Code the first screen always loads on demand: the platform plugins' web parts, the settings reader,
 * and the user, feed and article repositories behind the first feed cards. Each import waits for the
 * one before it, so asked for from the page they arrive one round trip after another; listed here,
 * the page fetches them once the splash screen is drawn (asked with the entry, they hold it back).
 */
const FIRST_SCREEN_MODULES = [
  'src/app/firstScreenAhead.ts',
  '@capacitor/preferences/dist/esm/',
  '@capacitor/network/dist/esm/',
  '@capacitor/device/dist/esm/',
  'src/core/settings/AppSettingsService.ts',
  'src/data/user/UserRepositoryImpl.ts',
  'src/data/user/UserProfileDataSourceRemote.ts',
  'src/data/user/UserDataSourceLocal.ts',
  'src/data/feed/FeedRepositoryImpl.ts',
  'src/data/feed/FeedDataSourceRemote.ts',
  'src/data/article/ArticleRepositoryImpl.ts',
  'src/data/article/ArticleDataSourceRemote.ts',
];

/**
 * What the start-up tasks load on demand while the splash holds: live videos, countries, the sports
 * menu. The update check and the device details run from the tab shell, and load then.
 */
const START_TASK_MODULES = [
  'src/ui/video/FeedViewModel.ts',
  'src/data/countries/CountryLoader.ts',
  'src/data/countries/CountryRepository.ts',
  'src/data/navigation/NavigationRepositoryImpl.ts',
  'src/data/navigation/NavigationDataSourceRemote.ts',
];

/** The favourites' repository and its data sources, which the set-up loads while the splash holds. */
const FAVORITES_MODULES = [
  'src/data/favorites/FavoriteRepositoryImpl.ts',
  'src/data/favorites/FavoriteDataSourceLocal.ts',
  'src/data/favorites/FavoriteDataSourceRemote.ts',
];

/** What push set-up loads once the first frame is drawn: its messaging, its tags' service. */
const PUSH_SETUP_MODULES = [
  'src/app/pushSetup.ts',
  'src/services/push/RemoteFirebaseService.ts',
  'src/platform/push/PushMessagingFacility.ts',
  'src/services/PushTagService.ts',
  'src/services/AzureNotificationService.ts',
];

/**
 * The first screen in a few chunks by role: a module goes with the first group whose entry points
 * import it (the start's and the entry's own stay theirs), so the pages opened later keep what only
 * they use. Lower layers come first, so a chunk imports only those listed before it. The tab shell's
 * and News page's chunks are asked for by the start's code as it begins: linked ahead beside it, they
 * would slow its own download, which the whole start-up waits for.
 */
const START_GROUPS: readonly FirstScreenGroup[] = [
  // Only a browser runs a plugin's web part; apart from the rest, the phones never run it.
  {
    name: 'pluginsWeb',
    entries: FIRST_SCREEN_MODULES.filter((m) => m.startsWith('@capacitor/')).map((m) => `${m}web.js`),
  },
  { name: 'firstScreenData', entries: FIRST_SCREEN_MODULES },
  // With its billboards' pages (the first row of the feed, asked for beside the billboards' request)
  // and the way out they take to an outside address: small files of their own otherwise.
  {
    name: 'newsPage',
    entries: [
      'src/ui/feed/HomeFeedPage.tsx',
      'src/ui/feed/HomeFeedList.tsx',
      'src/ui/sport/BillboardPages.tsx',
      'src/platform/browser/externalUrl.ts',
    ],
  },
  // The favourites every main tab's header reads, asked for as the set-up ends, and the response
  // cache's database and the secret store, which the first requests open: one file, not eight.
  {
    name: 'favorites',
    entries: [
      ...FAVORITES_MODULES,
      'src/platform/sqlite/WorkerSqlDatabase.ts',
      'src/platform/secureStore/WebCryptoSecureStore.ts',
    ],
  },
  { name: 'tabShell', entries: ['src/ui/shell/TabShellScreen.tsx'] },
  // The start-up tasks' code, which each task loads as it runs while the splash holds: in one file it
  // compresses better than in twenty, and takes one request in place of a queue of them. The cache's
  // database stays apart: the first requests wait for it. Push set-up's code comes in the same file,
  // with its tags' service and the date conversions its notification taps need: the push service
  // still starts after the first frame, which asks for it in the same moments.
  { name: 'startTasks', entries: [...START_TASK_MODULES, ...PUSH_SETUP_MODULES] },
];

/** The first screen's chunks asked for once it shows, or by the first page that needs them. */
const LATER_GROUPS: readonly FirstScreenGroup[] = [
  // Apart from the route table: the Video page uses them too, and should not fetch the table for them.
  { name: 'dateHelpers', entries: ['src/lib/dates/DateHelpers.ts'] },
  // Fetched once the first screen shows; the pages it names keep their own chunks. The score cards'
  // event and tour pages come with it.
  { name: 'routeTable', entries: ['src/app/routeTable.tsx', 'src/app/topicPages.tsx'] },
];

const FIRST_SCREEN_GROUPS = [...START_GROUPS, ...LATER_GROUPS];

/** The chunks the start asks for itself: the page's entry, the bundler's runtime, the start's own, its groups'. */
const ASKED_AT_START = [
  'index',
  'rolldown-runtime',
  APP_START.replace(/^.*\//, '').replace(/\.[^.]+$/, ''),
  ...START_GROUPS.map((group) => group.name),
];

/**
 * The chunks whose functions nearly all run as the first screen draws: compiled as they download. The
 * start's own chunk is left out: it also holds what only later screens run.
 */
const COMPILED_AHEAD = ['firstScreenData', 'tabShell', 'newsPage'];

function preloadFirstScreen(start: string, modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'velmora-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((out) => out.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const holds = (chunk: (typeof chunks)[number], paths: readonly string[]) =>
          chunk.moduleIds.some((id) => holdsPath(id, paths));
        const collect = (paths: readonly string[], skip: ReadonlySet<string>) => {
          const wanted = new Set<string>();
          const add = (file: string) => {
            const chunk = byFile.get(file);
            if (!chunk || chunk.isEntry || wanted.has(file) || skip.has(file)) return;
            wanted.add(file);
            chunk.imports.forEach(add);
          };
          for (const chunk of chunks) if (holds(chunk, paths)) add(chunk.fileName);
          return wanted;
        };
        const now = collect([start], new Set());
        const later = collect(modules, now);
        // Marked, so the size figures can tell them from the entry.
        const link = (file: string) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}`, 'data-ahead': true },
        });
        return [
          ...[...now].sort().map((file) => ({ ...link(file), injectTo: 'head' as const })),
          // Inert until the entry moves them into the page, after it has drawn the splash screen.
          {
            tag: 'template',
            attrs: { 'data-ahead': true },
            children: [...later].sort().map(link),
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/**
 * No other page may frame the app (a click-jacking overlay). Only a header can say so: the page's own
 * policy sits in a meta tag, which cannot carry frame-ancestors. A host serving the build sends the same.
 */
const NO_FRAMING = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

/**
 * What the servers answer: never the stand-in's data folder (its SQLite file holds the accounts'
 * password hashes), besides Vite's own refusals; and no other origin may read an answer, the
 * configuration with its key among them (the app's own pages need no CORS to read their own origin).
 */
const NOT_SERVED = ['.env', '.env.*', '*.{crt,pem}', '**/.git/**', '**/.devdata/**'];

export default defineConfig({
  plugins: [
    react(reactPluginOptions),
    appConfigPlugin(),
    contentSecurityPolicyPlugin(),
    preconnectPlugin(),
    licencesPlugin(),
    groupFirstScreen(APP_START, FIRST_SCREEN_GROUPS),
    preloadFirstScreen(APP_START, FIRST_SCREEN_MODULES),
    compileAhead(COMPILED_AHEAD),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.VELMORA_BUILD_NUMBER ?? '1'),
    __APP_PACKAGE__: JSON.stringify(process.env.VELMORA_PACKAGE_NAME ?? 'com.velmora.sports'),
    __FRAME_SCRIPT_HASHES__: JSON.stringify(frameAssetHashes().scripts.join(' ')),
  },
  resolve: { alias: reactAliases },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: false,
    headers: NO_FRAMING,
    cors: false,
    fs: { deny: NOT_SERVED },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false, headers: NO_FRAMING, cors: false },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The phones' web views preload modules natively; the polyfill would only add to the first chunk.
    modulePreload: { polyfill: false, resolveDependencies: preloadsNotAskedAtStart(ASKED_AT_START) },
    rolldownOptions: {
      // The platform core registers plugins the app never uses (its HTTP, cookies and system bars);
      // a registration nobody imports has no other effect, so it goes with its web code.
      treeshake: { manualPureFunctions: ['registerPlugin'] },
    },
  },
});
