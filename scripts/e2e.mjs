// Browser tests: the production build on `vite preview` against a fresh stand-in, driven in Chromium.
// The test files run side by side in lanes; each lane has its own stand-in, its own build pointed at it
// and its own preview, so no lane sees another's sign-ins, settings or clock.
// Exit codes: 0 all passed, 1 some test failed, 2 the tests could not run.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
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
import { mergeReports, readReport } from './testReport.mjs';

// Fixed and apart from the development ports, so a running `npm start` does not interfere. Lane n
// takes the n-th port after these; E2E_PORT_OFFSET moves them all, so two checkouts can run at once.
const portOffset = Number.parseInt(process.env.E2E_PORT_OFFSET ?? '0', 10) || 0;
export const E2E_STANDIN_PORT = 8788 + portOffset;
export const E2E_PREVIEW_PORT = 4174 + portOffset;

/** The addresses of one lane's stand-in and app. */
export function laneUrls(lane = 0) {
  const standInPort = E2E_STANDIN_PORT + lane;
  const previewPort = E2E_PREVIEW_PORT + lane;
  return {
    standInPort,
    previewPort,
    standInUrl: `http://127.0.0.1:${standInPort}/`,
    appUrl: `http://127.0.0.1:${previewPort}/`,
  };
}

/** The environment of a build the browser tests can use: it points at the lane's stand-in. */
export function e2eBuildEnv(env = process.env, lane = 0) {
  const { standInUrl, standInPort } = laneUrls(lane);
  return {
    ...env,
    VELMORA_BASE_URL: standInUrl,
    VITE_REMOTE_CONFIG_URL: `${standInUrl}remote-config/config.json`,
    VELMORA_CIAM_BASE_URL: `http://127.0.0.1:${standInPort}`,
  };
}

/**
 * Files named *.dev.e2e.ts run against the development server (`vite`, as `npm start` serves the app),
 * on one lane of their own beside the others; the rest run against the production build.
 */
const isDevServerFile = (file) => file.endsWith('.dev.e2e.ts');

// After the last of the at most 8 build lanes.
const DEV_LANE = 8;

// Lane 0 serves `dist` (the whole check builds it just before); the others build their own.
const laneDist = (lane) =>
  lane === 0 ? join(root, 'dist') : join(root, 'node_modules', '.cache', 'velmora-e2e', `lane-${lane}`);

function buildPointsAt(dir, lane) {
  const config = join(dir, 'assets', 'json', 'app_config.json');
  return existsSync(config) && readFileSync(config, 'utf8').includes(laneUrls(lane).standInUrl);
}

/** Lanes to run: E2E_LANES, or half the cores (each lane is a browser, a stand-in and a preview). */
export function laneCount(files, env = process.env, cores = availableParallelism()) {
  const asked = Number(env.E2E_LANES);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.floor(cores / 2);
  return Math.max(1, Math.min(wanted, 8, files.length));
}

/** The test files, biggest first (they run longest), narrowed as vitest narrows by its arguments. */
export function testFiles(filters = []) {
  const dir = join(root, 'e2e');
  const walk = (d) =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(d, e.name)) : e.name.endsWith('.e2e.ts') ? [join(d, e.name)] : [],
    );
  return walk(dir)
    .map((path) => ({ file: relative(root, path), size: statSync(path).size }))
    .filter(({ file }) => filters.length === 0 || filters.some((f) => file.includes(f.replace(/^\.\//, ''))))
    .sort((a, b) => b.size - a.size)
    .map(({ file }) => file);
}

async function startLane(lane, { quiet, reuseDist }) {
  const { standInPort, previewPort } = laneUrls(lane);
  for (const port of [standInPort, previewPort]) {
    if (!(await waitForFreePort(port))) throw new Error(`port ${port} stays busy; stop what holds it`);
  }
  const dist = laneDist(lane);
  // A build left from an earlier run may hold older code: each run builds afresh, but for the
  // check's own `dist` made a moment ago.
  if (!(reuseDist && lane === 0 && buildPointsAt(dist, lane))) {
    mkdirSync(dist, { recursive: true });
    // One build at a time: each takes most of the cores while it runs.
    const code = await run(
      'npm',
      ['run', 'build', '--', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
      {
        env: e2eBuildEnv(process.env, lane),
      },
    );
    if (code !== 0) throw new Error(`the build for lane ${lane} failed`);
  }
  const standIn = startStandIn(lane, quiet);
  const preview = startServer(
    `preview ${lane}`,
    bin('vite'),
    // Vite allows one preview per project unless told that the others are meant.
    [
      'preview',
      '--outDir',
      dist,
      '--host',
      '127.0.0.1',
      '--port',
      String(previewPort),
      '--strictPort',
      '--bypass-lock',
    ],
    { quiet },
  );
  return laneUp(lane, standIn, preview);
}

/** A fresh stand-in for one lane, with a data directory of its own that goes when it stops. */
function startStandIn(lane, quiet) {
  const { standInPort, appUrl } = laneUrls(lane);
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  const standInEnv = {
    ...process.env,
    VELMORA_DEVSERVER_PORT: String(standInPort),
    VELMORA_DEVDATA: dataDir,
    VELMORA_DEVSERVER_APP_ORIGINS: appUrl.replace(/\/$/, ''),
  };
  delete standInEnv.VELMORA_REMOTE_CONFIG;
  const [node, standInArgs] = standInCommand();
  const standIn = startServer(`stand-in ${lane}`, node, standInArgs, { env: standInEnv, quiet });
  standIn.stop = async () => {
    await stopServer(standIn);
    rmSync(dataDir, { recursive: true, force: true });
  };
  return standIn;
}

/** Waits for a lane's two servers to answer; stops them when they do not. */
async function laneUp(lane, standIn, app) {
  const { standInUrl, appUrl } = laneUrls(lane);
  const stop = async () => {
    await Promise.all([standIn.stop(), stopServer(app)]);
  };
  try {
    await Promise.all([waitForUrl(`${standInUrl}__health`, standIn), waitForUrl(appUrl, app)]);
  } catch (error) {
    await stop();
    throw new Error(`servers did not start: ${error.message} (E2E_VERBOSE=1 shows their output)`, {
      cause: error,
    });
  }
  return { lane, standInUrl, appUrl, stop };
}

/** The development server on its own stand-in; it answers the configuration of its own environment. */
async function startDevLane({ quiet }) {
  const { standInPort, previewPort } = laneUrls(DEV_LANE);
  for (const port of [standInPort, previewPort]) {
    if (!(await waitForFreePort(port))) throw new Error(`port ${port} stays busy; stop what holds it`);
  }
  const standIn = startStandIn(DEV_LANE, quiet);
  const dev = startServer(
    'dev server',
    bin('vite'),
    ['--host', '127.0.0.1', '--port', String(previewPort), '--strictPort', '--bypass-lock'],
    { env: e2eBuildEnv(process.env, DEV_LANE), quiet },
  );
  return laneUp(DEV_LANE, standIn, dev);
}

/** Runs one test file on a lane, its output held and printed whole when it ends. */
function runFile(lane, file, chromiumPath, reportFile) {
  return new Promise((resolve) => {
    const child = spawn(
      bin('vitest'),
      [
        'run',
        '--config',
        'vitest.e2e.config.ts',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${reportFile}`,
        file,
      ],
      {
        cwd: root,
        env: {
          ...process.env,
          FORCE_COLOR: process.stdout.isTTY ? '1' : (process.env.FORCE_COLOR ?? '0'),
          CHROMIUM_PATH: chromiumPath,
          E2E_LANE: String(lane.lane),
          E2E_APP_URL: lane.appUrl,
          E2E_STANDIN_URL: lane.standInUrl,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    const done = (code) => {
      process.stdout.write(`\n--- lane ${lane.lane}: ${file} ---\n${Buffer.concat(chunks).toString('utf8')}`);
      resolve(code);
    };
    child.on('error', (error) => {
      chunks.push(Buffer.from(`cannot run vitest: ${error.message}\n`));
      done(127);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}

export async function runBrowserTests({ reportFile, files: filters = [], reuseDist = false } = {}) {
  const chromium = ensureChromium();
  if ('error' in chromium) {
    console.error(chromium.error);
    return 2;
  }
  const files = testFiles(filters);
  if (files.length === 0) {
    console.error(`browser tests: no test file matches ${filters.join(' ')}`);
    return 2;
  }
  const devFiles = files.filter(isDevServerFile);
  const builtFiles = files.filter((file) => !isDevServerFile(file));
  const count = builtFiles.length > 0 ? laneCount(builtFiles) : 0;
  const devNote = devFiles.length > 0 ? ' and one on the development server' : '';
  console.log(`browser tests: ${files.length} files in ${count} lane(s)${devNote}`);

  const quiet = !process.env.E2E_VERBOSE;
  const lanes = [];
  try {
    for (let lane = 0; lane < count; lane++) {
      lanes.push({ ...(await startLane(lane, { quiet, reuseDist })), queue: builtFiles });
    }
    if (devFiles.length > 0) lanes.push({ ...(await startDevLane({ quiet })), queue: devFiles });
  } catch (error) {
    console.error(`browser tests: ${error.message}`);
    await Promise.all(lanes.map((l) => l.stop()));
    return 2;
  }

  const work = mkdtempSync(join(tmpdir(), 'velmora-e2e-reports-'));
  const reports = [];
  let failed = false;
  const started = Date.now();
  // Each lane takes the next file of its queue as it finishes one, so the long files spread out.
  await Promise.all(
    lanes.map(async (lane) => {
      for (let file = lane.queue.shift(); file; file = lane.queue.shift()) {
        const report = join(work, `${reports.length}-${lane.lane}.json`);
        reports.push(report);
        if ((await runFile(lane, file, chromium.path, report)) !== 0) failed = true;
      }
    }),
  );
  await Promise.all(lanes.map((l) => l.stop()));

  const merged = mergeReports(reports.map(readReport));
  rmSync(work, { recursive: true, force: true });
  console.log(
    `\nbrowser tests: ${merged.numPassedTests} passed, ${merged.numFailedTests} failed in ` +
      `${Math.round((Date.now() - started) / 1000)} s`,
  );
  for (const result of merged.testResults) {
    for (const a of result.assertionResults ?? []) {
      if (a.status === 'failed') console.log(`  FAILED ${relative(root, result.name)} > ${a.fullName}`);
    }
  }
  if (reportFile) writeFileSync(reportFile, JSON.stringify(merged));
  return failed ? 1 : 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const reportFile = process.env.VELMORA_E2E_REPORT;
  // Extra arguments pick test files, as with vitest: `npm run test:e2e -- e2e/homeFeed`.
  const files = process.argv.slice(2);
  process.exitCode = await runBrowserTests(reportFile ? { reportFile, files } : { files });
}
