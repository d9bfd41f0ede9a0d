// `npm start`: the stand-in and the Vite dev server side by side, until Ctrl-C or either ends.
// VELMORA_APP_PORT and VELMORA_DEVSERVER_PORT move them off 5173 and 8787.
import { bin, standInCommand, startServer, stopServer, waitForUrl } from './processes.mjs';

function portSetting(name, fallback) {
  const text = process.env[name] ?? fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`start: ${name} is not a port: ${text}`);
    process.exit(2);
  }
  return String(port);
}

const standInPort = portSetting('VELMORA_DEVSERVER_PORT', '8787');
const appPort = portSetting('VELMORA_APP_PORT', '5173');
const standInUrl = `http://127.0.0.1:${standInPort}/`;
const appUrl = `http://127.0.0.1:${appPort}/`;
// The stand-in lets the app's own origin sign in and read its answers, on whatever port it runs.
const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];

// Without settings the app points at the stand-in that this script starts.
const env = {
  ...process.env,
  VELMORA_DEVSERVER_PORT: standInPort,
  VELMORA_DEVSERVER_APP_ORIGINS: [process.env.VELMORA_DEVSERVER_APP_ORIGINS, ...appOrigins]
    .filter(Boolean)
    .join(','),
  VELMORA_BASE_URL: process.env.VELMORA_BASE_URL ?? standInUrl,
  VITE_REMOTE_CONFIG_URL: process.env.VITE_REMOTE_CONFIG_URL ?? `${standInUrl}remote-config/config.json`,
  VELMORA_CIAM_BASE_URL: process.env.VELMORA_CIAM_BASE_URL ?? `http://127.0.0.1:${standInPort}`,
};

const [node, standInArgs] = standInCommand();
const servers = [
  startServer('stand-in', node, standInArgs, { env }),
  // Its port is its own (strictPort): an `npm start` on other ports may run beside it.
  startServer(
    'vite',
    bin('vite'),
    ['--host', '127.0.0.1', '--port', appPort, '--strictPort', '--bypass-lock'],
    {
      env,
    },
  ),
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
