import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import type { FavouritesPage } from '../src/testing/favouritesPageEntry';
import { appUrl, launchBrowser, standInUrl, withPhone } from './harness';

let browser: Browser;
let entryCode: string;
let subscriptionKey: string;

const root = fileURLToPath(new URL('..', import.meta.url));

// The page-side driver is built here, apart from the app: it never reaches the production bundle.
async function buildEntry(): Promise<string> {
  // With write off the bundle comes back as text instead of files, and the iife format lets a
  // plain script tag run it without module loading.
  const result = await build({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'error',
    // Library builds leave this to the host; the page has no process object.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('../src/testing/favouritesPageEntry.ts', import.meta.url)),
        formats: ['iife'],
        name: 'velmoraFavouritesEntry',
        fileName: 'favourites-entry',
      },
    },
  });
  // Vite gives one output or an array of them, so both are brought to an array before the first
  // chunk is looked for.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the favourites entry did not build');
  return chunk.code;
}

beforeAll(async () => {
  [browser, entryCode] = await Promise.all([launchBrowser(), buildEntry()]);
  const asset = (await (await fetch(new URL('assets/json/app_config.json', appUrl))).json()) as Record<
    string,
    { ocpApimSubscriptionKey?: string }
  >;
  subscriptionKey = Object.values(asset).find((e) => e.ocpApimSubscriptionKey)?.ocpApimSubscriptionKey ?? '';
}, 120_000);

afterAll(async () => {
  await browser?.close();
});

/** Opens the built app and injects the driver into it. */
async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('first-screen').waitFor({ state: 'visible' });
  await page.addScriptTag({ content: entryCode });
}

type Step = keyof FavouritesPage;

/** Runs one operation of the driver on the page. */
function onPage<S extends Step>(
  page: Page,
  step: S,
  ...args: Parameters<FavouritesPage[S]>
): Promise<Awaited<ReturnType<FavouritesPage[S]>>> {
  // The callback runs inside the page and cannot see variables of this module, so the step name
  // and its arguments travel as one serialisable tuple.
  return page.evaluate(
    async ([name, values]) => {
      const favourites = await window.velmoraFavourites!;
      // Taken off its object, the operation is called without a this value, so driver operations
      // must not depend on one.
      const run = favourites[name] as (...a: unknown[]) => Promise<unknown>;
      return run(...values);
    },
    [step, args] as const,
  ) as Promise<Awaited<ReturnType<FavouritesPage[S]>>>;
}

async function serverList(userId: string): Promise<string[]> {
  // Sent from Node rather than from the page, so the browser context's offline switch does not
  // touch it.
  const response = await fetch(
    new URL(`user/v5/profile/${encodeURIComponent(userId)}/favourites`, standInUrl),
    {
      headers: { 'Ocp-Apim-Subscription-Key': subscriptionKey },
    },
  );
  expect(response.status).toBe(200);
  return ((await response.json()) as { id: string }[]).map((f) => f.id);
}

describe('favourites', () => {
  it('are kept across a reload and pushed to the stand-in, and an offline change goes up later', async () => {
    await withPhone(browser, 'favourites-reload-push', async ({ page, context }) => {
      await openApp(page);
      const userId = await onPage(page, 'userId');
      expect(userId).not.toBe('');
      const curated = await onPage(page, 'curated');
      expect(curated.length).toBeGreaterThanOrEqual(3);
      const [a, b, c] = curated.map((f) => f.id) as [string, string, string];

      // The follows run one after another because the later checks compare order too: a, b, c less
      // b must read a, c.
      for (const id of [a, b, c]) expect(await onPage(page, 'follow', id)).toBe(true);
      expect(await onPage(page, 'unfollow', b)).toBe(true);
      expect(await onPage(page, 'push', false)).toBe(true);
      expect(await serverList(userId)).toEqual([a, c]);

      await page.reload();
      await page.getByTestId('first-screen').waitFor({ state: 'visible' });
      // The reload threw away the injected script, so it goes in again; the list read next cannot
      // come from the old page's memory.
      await page.addScriptTag({ content: entryCode });
      expect(await onPage(page, 'list')).toEqual([a, c]);
      expect(await onPage(page, 'userId')).toBe(userId);

      // Offline the change cannot be sent; it stays pending and is not replaced by the server's copy.
      await context.setOffline(true);
      expect(await onPage(page, 'unfollow', a)).toBe(true);
      expect(await onPage(page, 'push', false)).toBe(false);
      await context.setOffline(false);
      expect(await serverList(userId)).toEqual([a, c]);
      // The server still holds a, c while the pending local list is c. A result of c shows that
      // the unfollow won; taking the server's copy would have brought a back.
      expect(await onPage(page, 'sync')).toEqual([c]);
      expect(await serverList(userId)).toEqual([c]);
      expect(await onPage(page, 'list')).toEqual([c]);
    });
  }, 60_000);
});
