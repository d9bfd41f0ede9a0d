// The first screen's code in a few chunks by role instead of a file per shared module: on a phone's
// few connections the many small files queue one behind another, and apart they compress worse.

/** Whether a module id is one of the given paths: a file, or a folder ending in a slash. */
export function holdsPath(id, paths) {
  const path = id.replaceAll('\\', '/');
  return paths.some((m) => path.includes(`/${m}`));
}

/**
 * The chunk each grouped module goes to, by the static import graph (`imports(id)`, `isEntry(id)`).
 * What the page's entry runs stays with the entry; what the start runs goes to the start's chunk, whole,
 * so its shares with the groups do not come apart into small files. Then each group in turn takes what
 * its entry points run, less what is taken already: what only the pages opened later run stays out.
 * With the lower layers first, the chunks import one another in one direction only.
 */
export function firstScreenChunkOf({ ids, imports, isEntry }, start, groups) {
  const chunkOf = new Map();
  const taken = new Set();
  // What the given modules run at once: they and all they import statically.
  const take = (from, name) => {
    const visit = (id) => {
      if (taken.has(id)) return;
      taken.add(id);
      if (name) chunkOf.set(id, name);
      imports(id).forEach(visit);
    };
    from.forEach(visit);
  };
  take(ids.filter(isEntry));
  take(
    ids.filter((id) => holdsPath(id, [start])),
    start.replace(/^.*\//, '').replace(/\.[^.]+$/, ''),
  );
  for (const group of groups)
    take(
      ids.filter((id) => holdsPath(id, group.entries)),
      group.name,
    );
  return chunkOf;
}

/** The bundler's chunk groups for the first screen: `start` is the app's start, loaded by the entry. */
export function groupFirstScreen(start, groups) {
  let chunkOf = new Map();
  const codeSplitting = {
    groups: [
      {
        debugName: 'first screen',
        name: (id) => chunkOf.get(id) ?? null,
        // The graph has given each module's imports a chunk already: pulled in after their importer,
        // the start's and the entry's modules would leave their chunks.
        includeDependenciesRecursively: false,
      },
    ],
  };
  return {
    name: 'velmora-group-first-screen',
    apply: 'build',
    // A library build (a test's driver script) is one file, with no first screen to split.
    config: (config) =>
      config.build?.lib ? undefined : { build: { rolldownOptions: { output: { codeSplitting } } } },
    buildEnd() {
      chunkOf = firstScreenChunkOf(
        {
          ids: [...this.getModuleIds()],
          imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
          isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
        },
        start,
        groups,
      );
    },
  };
}

/**
 * What a dynamic import fetches beside its chunk (the build's `modulePreload.resolveDependencies`),
 * less the scripts of the chunks named in `started` (by their names before the hash), which the start
 * itself asks for before anything else imports: listing those again in every chunk that imports them
 * only makes the first screen's code bigger. Style sheets all stay, since only a listed one is put in
 * the page.
 */
export function preloadsNotAskedAtStart(started) {
  const names = new Set(started);
  return (_file, deps) =>
    deps.filter((dep) => {
      // The build's names: `<name>-<hash of 8>.js`, where a hash may hold a dash too.
      const chunk = /(?:^|\/)([^/]+)-[\w-]{8}\.js$/.exec(dep);
      return !chunk || !names.has(chunk[1]);
    });
}
