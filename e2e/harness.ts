import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** The production build on `vite preview`, and the stand-in it was built against (set by scripts/e2e.mjs). */
export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4174/';
export const standInUrl = process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:8788/';

const screenshotDir = join(import.meta.dirname, '..', 'test-results');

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

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors, console errors and failed requests of the page, for failure messages. */
  errors: string[];
}

/** A fresh phone-sized context (own storage) with one page. */
export async function openPhone(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext(PHONE);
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
  return { context, page, errors };
}

/** Saves a full-page PNG under test-results/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Runs a test body on a fresh phone page. On failure it saves "<name>-failed.png" and adds the
 * page's errors and visible text to the message, which is usually enough to see what went wrong.
 */
export async function withPhone(
  browser: Browser,
  name: string,
  body: (phone: PhonePage) => Promise<void>,
): Promise<void> {
  const phone = await openPhone(browser);
  try {
    await body(phone);
  } catch (error) {
    const shot = await screenshot(phone.page, `${name}-failed`).catch(() => 'none');
    const text = await phone.page
      .locator('body')
      .innerText({ timeout: 2000 })
      .catch(() => '(no page text)');
    const details = [
      String(error),
      `screenshot: ${shot}`,
      `page text: ${text.replace(/\s+/g, ' ').slice(0, 500)}`,
      ...phone.errors,
    ];
    throw new Error(details.join('\n'), { cause: error });
  } finally {
    await phone.context.close();
  }
}
