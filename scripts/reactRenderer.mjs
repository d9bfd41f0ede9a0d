// The app is written against React's API and runs on the smaller compatible renderer: every import of
// React's packages, the app's own and its libraries', resolves to the compatibility layer, so the
// start chunk carries no second renderer.
export const reactAliases = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

/**
 * React's fast refresh cannot swap the compatible renderer's components; without it an edited
 * component reloads the page instead of leaving the old one on screen.
 */
export const reactPluginOptions = { refreshExclude: /./ };
