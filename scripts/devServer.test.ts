// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
// A file of the stand-in's data folder, as its SQLite file would lie there.
const dataFolder = join(root, '.devdata');
/**
 * The process id keeps runs at the same time from overwriting or removing each other's file.
 */
const dataFile = `dev-server-test-${process.pid}.db`;
// The environment this server was started with; a build with another one must not change its answers.
const SERVICE = 'http://127.0.0.1:7071/';

let server: ViteDevServer;
let origin: string;
let restoreEnv: () => void;

// The variable is set before createServer, which loads the Vite configuration, so that the server
// starts out with this service address.
beforeAll(async () => {
  const before = process.env.VELMORA_BASE_URL;
  process.env.VELMORA_BASE_URL = SERVICE;
  restoreEnv = () => {
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was not there is deleted.
    if (before === undefined) delete process.env.VELMORA_BASE_URL;
    else process.env.VELMORA_BASE_URL = before;
  };
  mkdirSync(dataFolder, { recursive: true });
  // The file must really exist, or the refusals below would pass for want of anything to serve.
  // Its text is the mark they look for.
  writeFileSync(join(dataFolder, dataFile), 'password hashes');
  server = await createServer({
    configFile: join(root, 'vite.config.ts'),
    // Its own: the dependency cache of the project belongs to the development servers that run.
    cacheDir: mkdtempSync(join(tmpdir(), 'velmora-vite-')),
    logLevel: 'silent',
    server: { port: 0, strictPort: false, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  origin = `http://127.0.0.1:${(server.httpServer?.address() as AddressInfo).port}`;
}, 60_000);

afterAll(async () => {
  await server?.close();
  rmSync(server.config.cacheDir, { recursive: true, force: true });
  rmSync(join(dataFolder, dataFile), { force: true });
  restoreEnv();
});

describe('the development server', () => {
  it.each([`/.devdata/${dataFile}`, `/.devdata/${dataFile}?raw`, `/@fs${join(dataFolder, dataFile)}`])(
    'refuses the data folder of the stand-in: %s',
    async (path) => {
      const answer = await fetch(`${origin}${path}`);
      // The body is judged and not the status: whatever the server answers, the file's text must
      // not be in it.
      expect(await answer.text()).not.toContain('password hashes');
    },
  );

  it("answers the configuration of its own environment, to its own pages and no other origin's", async () => {
    const own = await fetch(`${origin}/assets/json/app_config.json`);
    expect(((await own.json()) as Record<string, { baseUrl: string }>)['Flavor.BETA']?.baseUrl).toBe(SERVICE);
    // One differs from the server's origin by host name as well as port, the other by port alone.
    for (const other of ['http://localhost:5999', 'http://127.0.0.1:4999']) {
      const answer = await fetch(`${origin}/assets/json/app_config.json`, { headers: { origin: other } });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      // The preflight is asked separately, as it is answered apart from the GET and could grant
      // access by itself.
      const preflight = await fetch(`${origin}/assets/json/app_config.json`, {
        method: 'OPTIONS',
        headers: { origin: other, 'access-control-request-method': 'GET' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});
