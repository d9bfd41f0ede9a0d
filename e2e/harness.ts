import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { isLowContrastPairAsDesigned } from './lowContrastColourPairs';
import { encodeStoredValue } from '../src/platform/preferences/capacitorPreferencesBackend';
import { ADMIN_SECRET_HEADER, adminSecret } from '../devserver/adminSecret';

/** The production build on `vite preview`, and the stand-in it was built against (set by scripts/e2e.mjs). */
export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4174/';
export const standInUrl = process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:8788/';

const root = join(import.meta.dirname, '..');
const screenshotDir = join(root, 'test-results');

// Keep Chromium off the network beyond our own servers.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) {
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run test:e2e`');
  }
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

let shared: Promise<Browser> | undefined;

/** The test file's one browser, launched on first use; e2e/setup.ts closes it after the file. */
export function sharedBrowser(): Promise<Browser> {
  return (shared ??= launchBrowser());
}

export async function closeSharedBrowser(): Promise<void> {
  const browser = shared;
  shared = undefined;
  await (await browser?.catch(() => undefined))?.close();
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors, console errors and failed requests of the page, for failure messages. */
  errors: string[];
  /** Content security policy violations in any page or frame of the context; `withPhone` fails on any. */
  policyViolations: string[];
}

const VIOLATION_BINDING = '__velmoraPolicyViolation';

// Runs in every document before its own scripts. Eval and wasm refusals reach no console, only this event.
function reportPolicyViolations(binding: string): void {
  window.addEventListener(
    'securitypolicyviolation',
    (event) => {
      const report = (window as unknown as Record<string, ((text: string) => void) | undefined>)[binding];
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
      const sample = event.sample ? ` "${event.sample}"` : '';
      report?.(
        `${event.effectiveDirective} blocked ${event.blockedURI || '?'}${where} in ${location.href}${sample}`,
      );
    },
    true,
  );
}

const ANDROID_BROWSER =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

/** Makes the phone's browser say it runs on Android, for the app's Android forms; before the app opens. */
export async function asAndroidBrowser(phone: PhonePage): Promise<void> {
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Emulation.setUserAgentOverride', { userAgent: ANDROID_BROWSER, platform: 'Linux armv8l' });
}

/** A fresh phone-sized context (own storage) with one page. */
export async function openPhone(browser: Browser): Promise<PhonePage> {
  // The phone allows notifications, as a user who sets reminders has; a test of a refusal takes that back.
  const context = await browser.newContext({ ...PHONE, permissions: ['notifications'] });
  const policyViolations: string[] = [];
  await context.exposeBinding(VIOLATION_BINDING, (_source, text: string) => {
    policyViolations.push(text);
  });
  await context.addInitScript(reportPolicyViolations, VIOLATION_BINDING);
  // Refusals in frames can reach the console without the event.
  context.on('console', (message) => {
    if (/content security policy/i.test(message.text())) policyViolations.push(`console: ${message.text()}`);
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`http ${response.status()}: ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    errors.push(`request failed (${request.failure()?.errorText ?? '?'}): ${request.url()}`);
  });
  return { context, page, errors, policyViolations };
}

/**
 * The violations recorded so far, after a round trip through every open page so that reports already
 * under way have landed; the list starts empty again.
 */
export async function takePolicyViolations(phone: PhonePage): Promise<string[]> {
  const roundTrip = (p: Page) =>
    Promise.race([
      p.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100))).catch(() => undefined),
      // A page that does not answer (closing, or stuck in a dialog) must not hold the test.
      new Promise((resolve) => setTimeout(resolve, 2000)),
    ]);
  await Promise.all(phone.context.pages().map(roundTrip));
  return phone.policyViolations.splice(0);
}

/**
 * Waits until the page has gone `quietMs` with no request of its own starting or under way (the push
 * channel's long poll aside): past that, a request the app was about to make would have shown. For a
 * test that checks something is not asked for.
 */
export async function networkQuiet(page: Page, quietMs = 500, timeoutMs = 20_000): Promise<void> {
  const inFlight = new Set<Request>();
  let lastActivity = Date.now();
  const started = (request: Request) => {
    lastActivity = Date.now();
    if (!request.url().includes('/push/channel')) inFlight.add(request);
  };
  const ended = (request: Request) => {
    lastActivity = Date.now();
    inFlight.delete(request);
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const deadline = Date.now() + timeoutMs;
    while (inFlight.size > 0 || Date.now() - lastActivity < quietMs) {
      if (Date.now() > deadline) throw new Error(`the page's requests did not settle within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * Waits until the page's finite animations (a page sliding in, a sheet rising, a fade) have ended;
 * spinners and other endless ones run on.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 2000)),
    ]),
  );
}

async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Whether every state a test names is saved as a picture (E2E_SCREENSHOTS=1), not only failures. */
const everyScreenshot = process.env.E2E_SCREENSHOTS === '1';

/**
 * Marks a state worth looking at: with E2E_SCREENSHOTS=1 it is saved as a full-page PNG under
 * test-results/ and its path given. Either way it waits for the page to come to rest first, so a test
 * takes the same course with the setting and without it.
 */
export async function screenshot(page: Page, name: string): Promise<string | undefined> {
  // A page still sliding in would be caught halfway.
  await animationsEnded(page);
  return everyScreenshot ? saveScreenshot(page, name) : undefined;
}

/** The same for one element (a card), saved as test-results/<name>.png. */
export async function screenshotOf(element: Locator, name: string): Promise<void> {
  await animationsEnded(element.page());
  if (!everyScreenshot) return;
  mkdirSync(screenshotDir, { recursive: true });
  await element.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

/**
 * Runs a test body on a fresh phone page; a content security policy violation anywhere in it fails the
 * test. On failure it saves "<name>-failed.png" and adds the page's errors and visible text to the
 * message, which is usually enough to see what went wrong.
 */
export async function withPhone(name: string, body: (phone: PhonePage) => Promise<void>): Promise<void>;
/** The same on a browser of the test's own. */
export async function withPhone(
  browser: Browser,
  name: string,
  body: (phone: PhonePage) => Promise<void>,
): Promise<void>;
export async function withPhone(
  ...args:
    [string, (phone: PhonePage) => Promise<void>] | [Browser, string, (phone: PhonePage) => Promise<void>]
): Promise<void> {
  const [browser, name, body] =
    args.length === 2
      ? [await sharedBrowser(), ...args]
      : (args as [Browser, string, (phone: PhonePage) => Promise<void>]);
  const phone = await openPhone(browser);
  try {
    await body(phone);
    const violations = await takePolicyViolations(phone);
    if (violations.length > 0) {
      throw new Error(`content security policy violations:\n${violations.join('\n')}`);
    }
  } catch (error) {
    const shot = await saveScreenshot(phone.page, `${name}-failed`).catch(() => 'none');
    const text = await phone.page
      .locator('body')
      .innerText({ timeout: 2000 })
      .catch(() => '(no page text)');
    const details = [
      String(error),
      `screenshot: ${shot}`,
      `page text: ${text.replace(/\s+/g, ' ').slice(0, 500)}`,
      ...phone.errors,
      ...phone.policyViolations.map((v) => `policy violation: ${v}`),
    ];
    throw new Error(details.join('\n'), { cause: error });
  } finally {
    await phone.context.close();
  }
}

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

// A contrast failure of one of the low-contrast pairs kept as designed passes; any other one counts.
function isContrastAsDesigned(rule: Result, node: NodeResult): boolean {
  if (rule.id !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: unknown; bgColor?: unknown } | undefined;
  return (
    typeof data?.fgColor === 'string' &&
    typeof data.bgColor === 'string' &&
    isLowContrastPairAsDesigned(data.fgColor, data.bgColor)
  );
}

/**
 * axe-core reads every style sheet, and one it cannot read (the link of a chunk that failed while the
 * device was offline) it fetches again and puts into an inline <style>, which the page's policy refuses.
 * The app asks again for what failed once it is back online: wait for that first.
 */
async function styleSheetsSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        !navigator.onLine ||
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every((link) => {
          try {
            return link.sheet !== null && link.sheet.cssRules !== null;
          } catch {
            return false;
          }
        }),
      undefined,
      { polling: 100, timeout: 10_000 },
    )
    .catch(() => {
      throw new Error('a style sheet of the page never loaded');
    });
}

/**
 * Runs axe-core with the WCAG 2.2 AA rules on what the page shows now, frames included, and fails on
 * any serious or critical violation, except contrast failures of the low-contrast colour pairs kept as designed.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await styleSheetsSettled(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
  const failures = results.violations.flatMap((rule) => {
    const nodes = rule.nodes.filter(
      (node) => FAILING_IMPACTS.has(node.impact ?? rule.impact ?? '') && !isContrastAsDesigned(rule, node),
    );
    if (nodes.length === 0) return [];
    const lines = nodes.map(
      (node) =>
        `    ${node.target.join(' ')}: ${node.html.slice(0, 200)}\n      ${(node.failureSummary ?? '').replace(/\n/g, ' ')}`,
    );
    return [`  ${rule.id} (${rule.impact ?? '?'}): ${rule.help}\n${lines.join('\n')}`];
  });
  if (failures.length > 0) {
    throw new Error(`accessibility violations on ${label}:\n${failures.join('\n')}`);
  }
}

type Method<D> = { [K in keyof D]: D[K] extends (...args: never[]) => unknown ? K : never }[keyof D];
type Args<F> = F extends (...args: infer A) => unknown ? A : never;
type Answer<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;

/** A page-side driver: app code bundled apart from the app, to run inside a page and be called from a test. */
export interface PageDriver<D> {
  /** One classic script; it leaves the driver (or a promise of it) in a global variable. */
  readonly code: string;
  /** What the script loads beside itself (workers and their wasm), by path relative to it. */
  readonly files: ReadonlyMap<string, string | Uint8Array>;
  /** Runs the script in the page's current document, as a script of the page's own origin. */
  inject(page: Page): Promise<void>;
  /** Calls one of the driver's operations in the page and gives its answer. */
  call<K extends Method<D>>(page: Page, method: K, ...args: Args<D[K]>): Promise<Answer<D[K]>>;
}

/**
 * Bundles `entryFile` (relative to the project) with the app's own Vite configuration, in memory,
 * into a script whose default export becomes the global `globalName`. The bundle is made only for
 * the browser tests and never reaches the production build.
 */
export async function buildPageDriver<D>(entryFile: string, globalName: string): Promise<PageDriver<D>> {
  // The React plugin picks its JSX runtime from NODE_ENV ("test" under vitest), while the bundle's
  // React is the production one: a component in a driver would call a runtime that is not there.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const result = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    define: {
      // Library builds leave this to the host; the page has no process object.
      'process.env.NODE_ENV': JSON.stringify('production'),
      // The driver's own logs reach the console, and so a failure's message.
      'import.meta.env.PROD': 'false',
    },
    // Files the script loads (a worker and its wasm) sit beside it, wherever it is served.
    base: './',
    build: {
      write: false,
      emptyOutDir: false,
      minify: false,
      lib: { entry: join(root, entryFile), formats: ['iife'], name: globalName, fileName: 'driver' },
      rolldownOptions: {
        // A classic script has no import.meta.url: use its own address, or the page's when inline.
        transform: { define: { 'import.meta.url': 'driverUrl' } },
        output: {
          intro:
            'var driverUrl = (document.currentScript && document.currentScript.src) || document.baseURI;',
        },
      },
    },
  }).finally(() => {
    process.env.NODE_ENV = testEnv;
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const parts = outputs.flatMap((o) => o.output);
  const entry = parts.find((o) => o.type === 'chunk' && o.isEntry);
  if (!entry || entry.type !== 'chunk') throw new Error(`${entryFile} did not build`);
  const files = new Map<string, string | Uint8Array>();
  for (const part of parts) {
    if (part !== entry) files.set(part.fileName, part.type === 'chunk' ? part.code : part.source);
  }
  // The page's policy refuses inline scripts: the driver comes from a same-origin address beside the
  // document, so its relative files resolve as they would inline.
  const scriptName = `__page-driver-${globalName}.js`;
  const routed = new WeakSet<Page>();
  return {
    code: entry.code,
    files,
    async inject(page) {
      if (!routed.has(page)) {
        routed.add(page);
        await page.route(`**/${scriptName}`, (route) =>
          route.fulfill({ status: 200, contentType: 'text/javascript', body: entry.code }),
        );
      }
      await page.addScriptTag({ url: new URL(scriptName, page.url()).href });
    },
    call(page, method, ...args) {
      return page.evaluate(
        async ([name, operation, values]) => {
          const driver = await (window as unknown as Record<string, unknown>)[name];
          const run = (driver as Record<string, (...a: unknown[]) => unknown>)[operation]!;
          return run.apply(driver, values);
        },
        [globalName, String(method), args as unknown[]] as const,
      ) as Promise<Answer<D[typeof method]>>;
    },
  };
}

/** The subscription key the built app was given, for asking the stand-in what the app stored there. */
export async function builtSubscriptionKey(): Promise<string> {
  const asset = (await (await fetch(new URL('assets/json/app_config.json', appUrl))).json()) as Record<
    string,
    { ocpApimSubscriptionKey?: string }
  >;
  return Object.values(asset).find((e) => e.ocpApimSubscriptionKey)?.ocpApimSubscriptionKey ?? '';
}

/** The header that opens the stand-in's admin paths, with the secret the lane's stand-in was given. */
export const ADMIN_HEADERS: Readonly<Record<string, string>> = { [ADMIN_SECRET_HEADER]: adminSecret() };

/** What onboarding leaves on the device of a user with a profile. */
export const RETURNING_USER: Readonly<Record<string, string | boolean>> = {
  USER_ONBOARDED: true,
  AKAMAI_CIAM_ENABLED: true,
  PROFILE_ID: 'e2e-feed-user',
  USER_PREFERENCES: JSON.stringify({ defaultTab: 'news', autoPlayVideo: false, scoresTab: 'live' }),
};

/**
 * Puts preferences on the device before the app first starts in this tab, as an earlier run would have
 * left them; a reload keeps what the app stored since.
 */
export async function storeOnDeviceOnce(page: Page, values: Readonly<Record<string, string | boolean>>) {
  const encoded = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, encodeStoredValue(v)]));
  await page.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-seeded') !== null) return;
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    sessionStorage.setItem('e2e-seeded', '1');
  }, encoded);
}

/**
 * Opens the app page and injects the driver; the driver's own build emits the views' style modules
 * beside it, and the page gets them the same way, under the given name.
 */
export async function openAppWithDriver<D>(
  page: Page,
  driver: PageDriver<D>,
  cssName: string,
): Promise<void> {
  await page.goto(appUrl);
  await driver.inject(page);
  const css = [...driver.files].filter(([name]) => name.endsWith('.css')).map(([, body]) => String(body));
  await page.route(`**/${cssName}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/css', body: css.join('\n') }),
  );
  await page.addStyleTag({ url: new URL(cssName, page.url()).href });
}

/** A touch drag down from `from` below the top of `target`, well past the pull-to-refresh threshold. */
export async function pullDown(page: Page, target: Locator, from = 40): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + from;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 200);
}

/** The app of this page reads a request time-out of `ms` from its configuration asset. */
export async function shortRequestTimeout(page: Page, ms: number): Promise<void> {
  await page.route(/\/assets\/json\/app_config\.json$/, async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as Record<string, Record<string, unknown>>;
    for (const flavour of Object.values(config)) flavour.requestTimeoutMs = ms;
    await route.fulfill({ response, json: config });
  });
}

/** Requests matching `pattern` answer 503 until `recover` is called; then they reach the stand-in. */
export async function failUntilRecovered(page: Page, pattern: string): Promise<{ recover: () => void }> {
  let failing = true;
  await page.route(pattern, (route) =>
    failing ? route.fulfill({ status: 503, body: '{}' }) : route.continue(),
  );
  return { recover: () => (failing = false) };
}

/**
 * Makes the lane's stand-in drop every request without an answer, as a service that went away does,
 * or answer again. The device keeps its network all along: only the service is gone.
 */
export async function serviceOutage(on: boolean): Promise<void> {
  const response = await fetch(new URL('__test/outage', standInUrl), {
    method: on ? 'PUT' : 'DELETE',
    headers: ADMIN_HEADERS,
  });
  if (response.status !== 204) throw new Error(`the outage switch answered ${response.status}`);
}
