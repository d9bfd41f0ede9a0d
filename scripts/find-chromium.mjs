// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else the usual names on PATH.
// Run directly: prints the path, or with --install puts the Debian package in when it may.
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const INSTALL_HINT =
  'Chromium not found: install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @returns {string | undefined} */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function canInstallWithApt() {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version');
}

/**
 * Finds Chromium, installing the Debian package when none is there and we are root on Debian.
 * @returns {{ path: string } | { error: string }}
 */
export function ensureChromium(log = (line) => console.log(line)) {
  const found = findChromium();
  if (found) return { path: found };
  if (process.env.CHROMIUM_PATH) {
    return { error: `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.` };
  }
  if (!canInstallWithApt()) return { error: INSTALL_HINT };
  log('Chromium not found: installing the chromium package with apt-get');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    const run = spawnSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    if (run.status !== 0) return { error: `apt-get ${args[0]} failed; ${INSTALL_HINT}` };
  }
  const installed = findChromium();
  return installed ? { path: installed } : { error: INSTALL_HINT };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const result = process.argv.includes('--install')
    ? ensureChromium()
    : (() => {
        const path = findChromium();
        return path ? { path } : { error: INSTALL_HINT };
      })();
  if ('path' in result) {
    console.log(result.path);
  } else {
    console.error(result.error);
    process.exit(1);
  }
}
