// Layers depend only downwards: ui (with identity and services beside it) → data → core → platform → lib.
// src/app/ wires everything and may import all; src/testing/ is for tests and browser-test page drivers.
const TEST = '\\.test\\.tsx?$|^src/setupTests\\.ts$';

function layer(name, from, mayNotReach) {
  return {
    name,
    severity: 'error',
    from: { path: from, pathNot: TEST },
    to: { path: mayNotReach },
  };
}

// Inside src/ui the areas form groups that depend only downwards: the common ground, the pieces the
// sports share, each sport, the areas that gather many sports, then the shell.
const SPORTS = 'football|rugby|cricket|tennis|golf|motorsport';
const GATHERING = 'feed|article|video|scores|topic|search|favorites|profile|settings|onboarding|update';
const area = (names) => `^src/ui/(${names})/`;

/** Each listed folder may not reach its sibling folders of the same list. */
function noSiblings(name, folders, under) {
  return {
    name,
    severity: 'error',
    from: { path: `^${under}(${folders})/`, pathNot: TEST },
    to: { path: `^${under}(${folders})/`, pathNot: `^${under}$1/` },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      // A cycle of type-only imports is gone once compiled; a cycle that runs is not.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    layer('lib-is-the-floor', '^src/lib/', '^src/(platform|core|data|identity|services|ui|app)/'),
    layer('platform-above-lib-only', '^src/platform/', '^src/(core|data|identity|services|ui|app)/'),
    layer('core-below-data', '^src/core/', '^src/(data|identity|services|ui|app)/'),
    layer('data-below-screens', '^src/data/', '^src/(identity|services|ui|app)/'),
    layer('identity-and-services-below-ui', '^src/(identity|services)/', '^src/(ui|app)/'),
    layer('ui-does-not-wire', '^src/ui/', '^src/app/'),
    layer('ui-asks-repositories-not-the-http-stack', '^src/ui/', '^src/core/(http|cache|network)/'),
    layer('ui-common-names-no-area', '^src/ui/common/', '^src/ui/(?!common/)'),
    layer('ui-sport-below-the-sports', '^src/ui/sport/', area(`${SPORTS}|${GATHERING}|shell`)),
    layer('ui-sports-below-gathering-areas', area(SPORTS), area(`${GATHERING}|shell`)),
    layer('ui-gathering-areas-below-the-shell', area(GATHERING), '^src/ui/shell/'),
    noSiblings('ui-gathering-areas-reach-each-other-by-route-name', GATHERING, 'src/ui/'),
    noSiblings('ui-one-sport-imports-no-other', SPORTS, 'src/ui/'),
    noSiblings('one-sport-data-imports-no-other', SPORTS, 'src/data/sports/'),
    {
      name: 'testing-only-for-tests',
      severity: 'error',
      from: { path: '^src/', pathNot: `${TEST}|^src/testing/` },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.css$' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
