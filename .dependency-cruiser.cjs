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
