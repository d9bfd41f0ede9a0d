import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('printLine', () => {
  it.each([
    [false, ['uri: http://127.0.0.1:8787/user/v5/profile/auth/demo-viewer-0001']],
    [true, []],
  ])('in a production build (%s) prints %j', async (production, expected) => {
    vi.stubEnv('PROD', production);
    vi.resetModules();
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    const { printLine } = await import('./printLine');
    printLine('uri: http://127.0.0.1:8787/user/v5/profile/auth/demo-viewer-0001');
    expect(console.mock.calls.map(([line]) => line as string)).toEqual(expected);
  });
});
