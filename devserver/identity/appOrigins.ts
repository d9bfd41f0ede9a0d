/** The app's origins in development: the Vite dev server, the preview and the browser tests' first lane. */
export const DEFAULT_APP_ORIGINS = [5173, 4173, 4174].flatMap((port) => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
]);
