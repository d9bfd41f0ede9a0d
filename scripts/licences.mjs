// Gathers the licences of the packages whose code ends up in the app, for its licences page.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';

export const LICENCES_FILE = 'assets/json/licences.json';

const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\.(md|txt|markdown))?$/i;

/** The package folder of a module path inside node_modules, or undefined. */
export function packageRootOf(modulePath) {
  const clean = modulePath.replace(/^\0/, '').split('?')[0];
  const marker = `${sep}node_modules${sep}`;
  const at = clean.lastIndexOf(marker);
  if (at < 0) return undefined;
  const rest = clean.slice(at + marker.length).split(sep);
  const parts = rest[0]?.startsWith('@') ? rest.slice(0, 2) : rest.slice(0, 1);
  return join(clean.slice(0, at + marker.length), ...parts);
}

/** One entry per package folder: name, version, licence kind and the licence text it ships. */
export function licenceEntries(packageRoots) {
  const seen = new Map();
  for (const root of packageRoots) {
    const manifest = join(root, 'package.json');
    if (!existsSync(manifest)) continue;
    const pkg = JSON.parse(readFileSync(manifest, 'utf8'));
    const key = `${pkg.name}@${pkg.version}`;
    if (seen.has(key)) continue;
    const file = readdirSync(root).find((name) => LICENCE_FILE.test(name));
    const licence = typeof pkg.license === 'string' ? pkg.license : (pkg.license?.type ?? 'see text');
    seen.set(key, {
      name: pkg.name,
      version: pkg.version,
      licence,
      text: file ? readFileSync(join(root, file), 'utf8').trim() : '',
    });
  }
  return [...seen.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/** The app's direct dependencies, for the development server where no bundle exists yet. */
function directDependencies(projectRoot) {
  const pkg = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  return Object.keys(pkg.dependencies ?? {}).map((name) => join(projectRoot, 'node_modules', name));
}

/** Writes the licences of the bundled packages next to the app's other JSON assets. */
export function licencesPlugin() {
  let projectRoot = process.cwd();
  return {
    name: 'velmora-licences',
    configResolved(config) {
      projectRoot = config.root;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!req.url?.endsWith(LICENCES_FILE)) return next();
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(licenceEntries(directDependencies(projectRoot))));
      });
    },
    generateBundle() {
      const roots = new Set();
      for (const id of this.getModuleIds()) {
        const root = packageRootOf(id);
        if (root) roots.add(root);
      }
      // The worker's and the wasm's packages are bundled apart; the direct dependencies cover them.
      for (const root of directDependencies(projectRoot)) if (existsSync(root)) roots.add(root);
      this.emitFile({
        type: 'asset',
        fileName: LICENCES_FILE,
        source: JSON.stringify(licenceEntries([...roots].filter((r) => dirname(r) !== r))),
      });
    },
  };
}
