// `npm start`: the stand-in and the Vite dev server side by side, until Ctrl-C or either ends.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { bin, root, run, standInCommand, startServer, stopServer, waitForUrl } from './processes.mjs';

const standInPort = process.env.VELMORA_DEVSERVER_PORT ?? '8787';
const standInUrl = `http://127.0.0.1:${standInPort}/`;
const appUrl = 'http://127.0.0.1:5173/';

// Without settings the app points at the stand-in that this script starts.
const env = {
  ...process.env,
  VELMORA_DEVSERVER_PORT: standInPort,
  VELMORA_BASE_URL: process.env.VELMORA_BASE_URL ?? standInUrl,
  VITE_REMOTE_CONFIG_URL: process.env.VITE_REMOTE_CONFIG_URL ?? `${standInUrl}remote-config/config.json`,
  VELMORA_CIAM_BASE_URL: process.env.VELMORA_CIAM_BASE_URL ?? `http://127.0.0.1:${standInPort}`,
};

const makeConfig = join(root, 'scripts', 'make-config.mjs');
if (existsSync(makeConfig)) {
  if ((await run(process.execPath, [makeConfig], { env })) !== 0) {
    console.error('start: making assets/json/app_config.json failed');
    process.exit(1);
  }
} else {
  console.log('start: scripts/make-config.mjs is not there yet; keeping the current app_config.json');
}

const [node, standInArgs] = standInCommand();
const servers = [
  startServer('stand-in', node, standInArgs, { env }),
  startServer('vite', bin('vite'), ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], { env }),
];

let stopping = false;
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all(servers.map((server) => stopServer(server)));
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stopAll(0));
for (const server of servers) {
  void server.exited.then(({ code }) => {
    if (!stopping)
      console.error(`start: ${server.spawnargs.slice(0, 3).join(' ')} ended (exit code ${code})`);
    void stopAll(code || 1);
  });
}

try {
  await Promise.all([waitForUrl(`${standInUrl}__health`, servers[0]), waitForUrl(appUrl, servers[1])]);
  console.log(`\nVelmora app: ${appUrl}  (stand-in on ${standInUrl})\n`);
} catch (error) {
  console.error(`start: ${error.message}`);
  await stopAll(1);
}
