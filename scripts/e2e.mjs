// Browser tests: the production build on `vite preview` against a fresh stand-in, driven in Chromium.
// Exit codes: 0 all passed, 1 some test failed, 2 the tests could not run.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './find-chromium.mjs';
import {
  bin,
  root,
  run,
  standInCommand,
  startServer,
  stopServer,
  waitForFreePort,
  waitForUrl,
} from './processes.mjs';

// Fixed and apart from the development ports, so a running `npm start` does not interfere.
export const E2E_STANDIN_PORT = 8788;
export const E2E_PREVIEW_PORT = 4174;
export const E2E_STANDIN_URL = `http://127.0.0.1:${E2E_STANDIN_PORT}/`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_PREVIEW_PORT}/`;

/** The environment of a build the browser tests can use: it points at the test stand-in. */
export function e2eBuildEnv(env = process.env) {
  return {
    ...env,
    VELMORA_BASE_URL: E2E_STANDIN_URL,
    VITE_REMOTE_CONFIG_URL: `${E2E_STANDIN_URL}remote-config/config.json`,
    VELMORA_CIAM_BASE_URL: `http://127.0.0.1:${E2E_STANDIN_PORT}`,
  };
}

function buildPointsAtTestStandIn() {
  const config = join(root, 'dist', 'assets', 'json', 'app_config.json');
  return existsSync(config) && readFileSync(config, 'utf8').includes(`127.0.0.1:${E2E_STANDIN_PORT}`);
}

export async function runBrowserTests({ reportFile, files = [] } = {}) {
  const chromium = ensureChromium();
  if ('error' in chromium) {
    console.error(chromium.error);
    return 2;
  }

  if (!buildPointsAtTestStandIn()) {
    console.log('browser tests: building the app for the test stand-in');
    if ((await run('npm', ['run', 'build'], { env: e2eBuildEnv() })) !== 0) {
      console.error('browser tests: the build failed');
      return 2;
    }
  }

  for (const port of [E2E_STANDIN_PORT, E2E_PREVIEW_PORT]) {
    if (!(await waitForFreePort(port))) {
      console.error(`browser tests: port ${port} stays busy; stop what holds it and run again`);
      return 2;
    }
  }

  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  const standInEnv = {
    ...process.env,
    VELMORA_DEVSERVER_PORT: String(E2E_STANDIN_PORT),
    VELMORA_DEVDATA: dataDir,
  };
  delete standInEnv.VELMORA_REMOTE_CONFIG;
  const [node, standInArgs] = standInCommand();
  const standIn = startServer('stand-in', node, standInArgs, {
    env: standInEnv,
    quiet: !process.env.E2E_VERBOSE,
  });
  const preview = startServer(
    'preview',
    bin('vite'),
    ['preview', '--host', '127.0.0.1', '--port', String(E2E_PREVIEW_PORT), '--strictPort'],
    { quiet: !process.env.E2E_VERBOSE },
  );

  try {
    await Promise.all([waitForUrl(`${E2E_STANDIN_URL}__health`, standIn), waitForUrl(E2E_APP_URL, preview)]);
  } catch (error) {
    console.error(`browser tests: servers did not start: ${error.message}`);
    console.error(
      `(ports ${E2E_STANDIN_PORT} and ${E2E_PREVIEW_PORT} must be free; E2E_VERBOSE=1 shows server output)`,
    );
    await Promise.all([stopServer(standIn), stopServer(preview)]);
    rmSync(dataDir, { recursive: true, force: true });
    return 2;
  }

  const reporterArgs = reportFile
    ? ['--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`]
    : [];
  const code = await run(
    bin('vitest'),
    ['run', '--config', 'vitest.e2e.config.ts', ...reporterArgs, ...files],
    {
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium.path,
        E2E_APP_URL,
        E2E_STANDIN_URL,
      },
    },
  );

  await Promise.all([stopServer(standIn), stopServer(preview)]);
  rmSync(dataDir, { recursive: true, force: true });
  return code === 0 ? 0 : 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const reportFile = process.env.VELMORA_E2E_REPORT;
  // Extra arguments pick test files, as with vitest: `npm run test:e2e -- e2e/homeFeed`.
  const files = process.argv.slice(2);
  process.exitCode = await runBrowserTests(reportFile ? { reportFile, files } : { files });
}
