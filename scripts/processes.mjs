// Child-process helpers shared by start.mjs, test.mjs and e2e.mjs.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

/** Runs a command to completion with inherited output; resolves with its exit code. */
export function run(command, args, { env = process.env, cwd = root } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', (error) => {
      console.error(`cannot run ${command}: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/**
 * Runs a command to completion with its output held back; resolves with its exit code, its output (both
 * streams, in order) and its wall time, so commands that run side by side can print one after another.
 */
export function runCollected(command, args, { env = process.env, cwd = root } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const done = (code, extra = '') =>
      resolve({ code, output: Buffer.concat(chunks).toString('utf8') + extra, ms: Date.now() - started });
    child.on('error', (error) => done(127, `cannot run ${command}: ${error.message}\n`));
    child.on('close', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}

/** Starts a long-running server whose output lines are prefixed with its name. */
export function startServer(name, command, args, { env = process.env, cwd = root, quiet = false } = {}) {
  const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const relay = (stream, out) => {
    let pending = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      if (!quiet) for (const line of lines) out.write(`[${name}] ${line}\n`);
    });
  };
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve({ code, signal }));
    child.on('error', (error) => {
      console.error(`[${name}] cannot start: ${error.message}`);
      resolve({ code: 127, signal: null });
    });
  });
  return child;
}

/** Polls url until it answers, failing early if the server process ends first. */
export async function waitForUrl(url, child, timeoutMs = 60_000) {
  let ended = false;
  void child.exited.then(() => (ended = true));
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (ended) throw new Error(`${url}: the server exited before it answered`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await response.arrayBuffer();
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url}: no answer within ${Math.round(timeoutMs / 1000)} s`);
}

/** Stops one server we started, by its pid: SIGTERM, then SIGKILL if it lingers. */
export async function stopServer(child, graceMs = 5000) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
  await child.exited;
  clearTimeout(timer);
}

/** The stand-in runs its TypeScript through tsx in a single node process. */
export function standInCommand() {
  return [process.execPath, ['--import', 'tsx', join(root, 'devserver', 'main.ts')]];
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Waits while another run holds a fixed port, so two test runs take turns instead of colliding. */
export async function waitForFreePort(port, timeoutMs = 300_000) {
  const deadline = Date.now() + timeoutMs;
  let told = false;
  while (!(await portIsFree(port))) {
    if (Date.now() > deadline) return false;
    if (!told) {
      console.log(`port ${port} is busy (another test run?); waiting for it to free`);
      told = true;
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  return true;
}
