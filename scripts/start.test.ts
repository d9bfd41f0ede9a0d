// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/**
 * Asks the system for an unused port by listening on port 0. The probe is closed before the number
 * is returned, because the server under test has to bind that port itself.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('npm start', () => {
  it('runs the app and the stand-in on the ports given, and the stand-in lets that app in', async () => {
    const [appPort, standInPort] = [await freePort(), await freePort()];
    const data = mkdtempSync(join(tmpdir(), 'velmora-start-'));
    // Only these settings: none of this shell's own may point the app elsewhere.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !/^(VELMORA_|VITE_)/.test(name)),
    );
    // Runs the script with node directly, without npm in between, so the SIGTERM sent at the end
    // reaches the script's own handler, which stops both servers.
    const start = spawn(process.execPath, [join(root, 'scripts', 'start.mjs')], {
      cwd: root,
      env: {
        ...env,
        VELMORA_APP_PORT: String(appPort),
        VELMORA_DEVSERVER_PORT: String(standInPort),
        VELMORA_DEVDATA: data,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Attached right after the spawn, so an early exit is not missed. The wait below and the
    // cleanup both use it.
    const ended = new Promise((resolve) => start.on('exit', resolve));
    let output = '';
    start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    try {
      const app = `http://127.0.0.1:${appPort}`;
      const standIn = `http://127.0.0.1:${standInPort}/`;
      // The script prints this line only after both servers have answered. Output is gathered
      // across chunks because the line may arrive in pieces. An exit before it rejects with all
      // output so far; an exit after it changes nothing, as the promise is already settled.
      await new Promise<void>((resolve, reject) => {
        start.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes(`Velmora app: ${app}/  (stand-in on ${standIn})`)) resolve();
        });
        void ended.then(() => reject(new Error(`start ended:\n${output}`)));
      });

      const config = (await (await fetch(`${app}/assets/json/app_config.json`)).json()) as Record<
        string,
        { baseUrl: string; ciamBaseUrl: string }
      >;
      expect(config['Flavor.BETA']).toMatchObject({ baseUrl: standIn, ciamBaseUrl: standIn.slice(0, -1) });
      const answer = await fetch(`${standIn}__health`, { headers: { origin: app } });
      expect(answer.headers.get('access-control-allow-origin')).toBe(app);
      // The provider takes the app's callback on that port.
      const signIn = new URL(`${standIn}velmora/login/auth`);
      for (const [name, value] of Object.entries({
        client_id: 'velmora-app',
        redirect_uri: `${app}/auth/callback`,
        response_type: 'code',
        scope: 'openid',
        code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
        code_challenge_method: 'S256',
      }))
        signIn.searchParams.set(name, value);
      // The redirect is not followed, so its Location header can be read.
      const authorize = await fetch(signIn, { redirect: 'manual' });
      expect(authorize.headers.get('location')).toMatch(/\/interaction\//);
    } finally {
      start.kill('SIGTERM');
      await ended;
      rmSync(data, { recursive: true, force: true });
    }
  }, 120_000);
});
