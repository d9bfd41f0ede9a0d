import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUILD_FLAVOR, contentSecurityPolicy, pageStyleHashes } from '../scripts/contentSecurityPolicy.mjs';
// @ts-expect-error plain Node script without type declarations
import { e2eBuildEnv as e2eBuildEnvUntyped } from '../scripts/e2e.mjs';
import {
  appUrl,
  sharedBrowser,
  standInUrl,
  takePolicyViolations,
  withPhone,
  type PhonePage,
} from './harness';
import { TestHttpServer } from '../src/testing/TestHttpServer';

const e2eBuildEnv = e2eBuildEnvUntyped as (
  env: NodeJS.ProcessEnv,
  lane: number,
) => Record<string, string | undefined>;
// The lane this file runs on, whose build points at the lane's own stand-in.
const lane = Number(process.env['E2E_LANE'] ?? '0');

async function openFirstScreen(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('first-screen').waitFor({ state: 'visible' });
}

const PROBE_SCRIPT = '__policy-probe.js';
const ELSEWHERE = 'http://127.0.0.2:8788/';

/**
 * Runs `body` as a script of the app's own origin, as app code runs (a test's page.evaluate is exempt
 * from the policy), and gives what it passed to `report`.
 */
async function probe(page: Page, body: string): Promise<unknown> {
  await page.route(`**/${PROBE_SCRIPT}`, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `(async () => {
        const report = (value) => { if (!('__policyProbe' in window)) window.__policyProbe = value; };
        try { ${body} } catch (e) { report('threw ' + e.name); }
      })();`,
    }),
  );
  // Not addScriptTag: it fails on any refusal reported while the script loads.
  await page.evaluate((src) => {
    const script = document.createElement('script');
    script.src = src;
    document.head.append(script);
  }, new URL(PROBE_SCRIPT, appUrl).href);
  const answer = await page.waitForFunction(() => (window as { __policyProbe?: unknown }).__policyProbe);
  return answer.jsonValue();
}

/**
 * The recorded violations, once one matching `refused` (if any) has been reported. A refusal reaches the
 * harness both as an event and as a console line; frames report some only on the console.
 */
async function violations(phone: PhonePage, refused: RegExp | undefined): Promise<string[]> {
  if (refused) {
    await expect
      .poll(() => phone.policyViolations.some((v) => refused.test(v)), { timeout: 5000 })
      .toBe(true);
  }
  return takePolicyViolations(phone);
}

describe('content security policy of the built page', () => {
  it('is written into the page from the build settings, ahead of every script and style', async () => {
    await withPhone('policy-meta', async ({ page }) => {
      await openFirstScreen(page);
      const head = await page.evaluate(() =>
        [...document.head.children].map((e) => ({
          tag: e.tagName.toLowerCase(),
          equiv: e.getAttribute('http-equiv'),
          content: e.getAttribute('content'),
        })),
      );
      // The page's own style elements, as served, are let in by their hashes.
      const styles = await page.evaluate(() =>
        [...document.querySelectorAll('style')].map((s) => `<style>${s.textContent}</style>`).join(''),
      );
      expect(pageStyleHashes(styles)).toHaveLength(1);
      const at = head.findIndex((e) => e.equiv === 'Content-Security-Policy');
      expect(at).toBeGreaterThan(-1);
      expect(head[at]?.content).toBe(
        contentSecurityPolicy(e2eBuildEnv(process.env, lane), BUILD_FLAVOR, pageStyleHashes(styles)),
      );
      expect(head.slice(0, at).map((e) => e.tag)).toEqual(['meta']);
      const standIn = new URL(standInUrl).origin;
      expect(head[at]?.content).toContain(`connect-src 'self' ${standIn}`);
      expect(head[at]?.content).toContain(`img-src 'self' ${standIn}`);
    });
  });

  // What the policy lets the app's own code do, and what it refuses.
  it.each<[string, string, unknown, RegExp | undefined]>([
    [
      'compiles WebAssembly, for SQLite',
      `await WebAssembly.instantiate(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0])); report('compiled');`,
      'compiled',
      undefined,
    ],
    ['refuses eval', `report(eval('"evaluated"'));`, 'threw EvalError', /^script-src blocked eval /],
    [
      'refuses an inline script',
      `const s = document.createElement('script'); s.textContent = 'window.__inlineRan = true';
       // An inline script that may run does so as it is appended.
       document.body.append(s); report(window.__inlineRan ?? 'not run');`,
      'not run',
      /^script-src-elem blocked inline /,
    ],
    [
      'applies styles set through the CSSOM, as React sets them',
      `const d = document.createElement('div'); document.body.append(d); d.style.color = 'rgb(1, 2, 3)';
       report(getComputedStyle(d).color);`,
      'rgb(1, 2, 3)',
      undefined,
    ],
    [
      'refuses a style attribute in parsed HTML',
      `const d = document.createElement('div'); d.innerHTML = '<b style="color: rgb(1, 2, 3)">x</b>';
       document.body.append(d); report(getComputedStyle(d.firstChild).color === 'rgb(1, 2, 3)' ? 'styled' : 'not styled');`,
      'not styled',
      /^style-src-attr blocked inline /,
    ],
    [
      'refuses an inline style sheet',
      `const s = document.createElement('style'); s.textContent = 'body { --probe: 1; }'; document.head.append(s);
       report(getComputedStyle(document.body).getPropertyValue('--probe') === '' ? 'not applied' : 'applied');`,
      'not applied',
      /^style-src-elem blocked inline /,
    ],
    [
      'reaches the configured service',
      `report((await fetch(${JSON.stringify(`${standInUrl}__health`)})).status);`,
      200,
      undefined,
    ],
    [
      'refuses a connection to another origin',
      `await fetch(${JSON.stringify(ELSEWHERE)}); report('fetched');`,
      'threw TypeError',
      /^connect-src blocked http:\/\/127\.0\.0\.2:8788\//,
    ],
    [
      'loads a picture from the image base URL',
      `const i = new Image(); i.src = ${JSON.stringify(`${standInUrl}images/probe.png?width=48`)};
       await i.decode(); report(i.naturalWidth);`,
      48,
      undefined,
    ],
    [
      'refuses a picture from another origin',
      `const i = new Image(); i.src = ${JSON.stringify(`${ELSEWHERE}images/probe.png`)};
       report(await i.decode().then(() => 'loaded', () => 'not loaded'));`,
      'not loaded',
      /^img-src blocked http:\/\/127\.0\.0\.2:8788\/images\/probe\.png /,
    ],
    [
      'frames a web page the settings give',
      `const f = document.createElement('iframe'); f.src = ${JSON.stringify(`${standInUrl}web/tv-guide`)};
       document.body.append(f); await new Promise((r) => f.addEventListener('load', r)); report('loaded');`,
      'loaded',
      undefined,
    ],
    [
      'refuses a frame of another page of the same site',
      `const f = document.createElement('iframe'); f.src = ${JSON.stringify(`${standInUrl}web/korvid/account/za`)};
       document.body.append(f); await new Promise((r) => f.addEventListener('load', r)); report('settled');`,
      'settled',
      // The report names only the origin of a page of another origin.
      /^frame-src blocked http:\/\/127\.0\.0\.1:\d+ /,
    ],
    [
      'runs a worker made from a blob',
      `const url = URL.createObjectURL(new Blob(['postMessage(6 * 7)'], { type: 'text/javascript' }));
       const w = new Worker(url); report(await new Promise((r) => { w.onmessage = (e) => r(e.data); }));`,
      42,
      undefined,
    ],
  ])('%s', async (name, body, answer, refused) => {
    await withPhone(`policy-${name.replace(/\W+/g, '-')}`, async (phone) => {
      await openFirstScreen(phone.page);
      expect(await probe(phone.page, body)).toEqual(answer);
      const recorded = await violations(phone, refused);
      if (refused) expect(recorded.filter((v) => !refused.test(v) && !v.startsWith('console: '))).toEqual([]);
      else expect(recorded).toEqual([]);
    });
  });

  it('refuses an inline script in a srcdoc frame, which inherits the policy', async () => {
    await withPhone('policy-srcdoc-inline-script', async (phone) => {
      await openFirstScreen(phone.page);
      const loaded = await probe(
        phone.page,
        `const f = document.createElement('iframe'); f.sandbox = 'allow-scripts';
         f.srcdoc = '<p>page</p><script>parent.postMessage("frame script ran", "*")<\\/script>';
         window.addEventListener('message', (e) => { window.__frameMessage = e.data; });
         document.body.append(f); await new Promise((r) => f.addEventListener('load', r)); report('loaded');`,
      );
      expect(loaded).toBe('loaded');
      // A refused script never runs, and one let through brings no refusal: the refusal settles it.
      // The frame's event comes only when the harness's listener is in place before the frame parses.
      const refused =
        /^(script-src-elem blocked inline .* in about:srcdoc|console: Executing inline script violates .*script-src 'self')/;
      const recorded = await violations(phone, refused);
      expect(recorded.filter((v) => !refused.test(v) && !v.startsWith('console: '))).toEqual([]);
      expect(
        await phone.page.evaluate(() => (window as { __frameMessage?: unknown }).__frameMessage),
      ).toBeUndefined();
    });
  });
});

describe('framing by another site', () => {
  // A page of another origin that frames the app, as a click-jacking page would.
  const framer = new TestHttpServer();
  beforeAll(async () => {
    await framer.start();
    framer.answer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(
        `<!doctype html><title>Framer</title><iframe src="${appUrl}" width="390" height="844"></iframe>`,
      );
    });
  });
  afterAll(() => framer.close());

  it('is refused: the app page says so in its headers, and the frame stays without the app', async () => {
    const answer = await fetch(appUrl);
    expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(answer.headers.get('x-frame-options')).toBe('DENY');

    const context = await (await sharedBrowser()).newContext();
    try {
      const page = await context.newPage();
      await page.goto(framer.baseUrl);
      // The refused frame ends in an error page: its load is the last thing that can happen.
      await page.waitForLoadState('load');
      const frames = page.frames().filter((f) => f !== page.mainFrame());
      expect(frames).toHaveLength(1);
      const showsApp = await frames[0]!
        .evaluate(() => document.getElementById('root') !== null)
        .catch(() => false);
      expect(showsApp).toBe(false);
    } finally {
      await context.close();
    }
  });
});
