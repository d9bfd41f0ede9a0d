// Code split into chunks can fail to arrive (offline, a dropped connection). Such a failure is not a
// fault of the view: it is told apart so the page can offer a retry, and what failed is asked for again.
import type { Subscription } from '../../lib/EventStream';
import { getNetworkTypeFacility, type NetworkTypeFacility } from '../network/NetworkTypeFacility';

// The browsers' messages for a module that did not load, and the bundler's for its style sheet.
const CODE_LOAD_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && CODE_LOAD_FAILURE.test(error.message);
}

type Retry = () => Promise<unknown>;
const retries = new Set<Retry>();

/** Lazy code registers how to load itself again; the returned function takes that back. */
export function onCodeRetry(retry: Retry): () => void {
  retries.add(retry);
  return () => retries.delete(retry);
}

// The bundler adds a chunk's style sheet once per session and never again after it failed, so the
// links that failed are kept here and put back afresh on a retry.
const failedSheets = new Set<HTMLLinkElement>();

function isStyleSheetLink(target: EventTarget | null): target is HTMLLinkElement {
  return target instanceof HTMLLinkElement && target.relList.contains('stylesheet');
}

// A sheet that fails while the device counts as online (a reconnection still settling, a dropped
// request) has no change of network to wait for: it is asked again after these pauses, then left.
const ONLINE_SHEET_RETRY_MS = [500, 2000, 5000];
const onlineSheetTries = new Map<string, number>();
let deviceOnline = true;

function noteFailedSheet(event: Event): void {
  if (!isStyleSheetLink(event.target)) return;
  failedSheets.add(event.target);
  if (!deviceOnline) return;
  const href = event.target.href;
  const tries = onlineSheetTries.get(href) ?? 0;
  const pause = ONLINE_SHEET_RETRY_MS[tries];
  if (pause === undefined) return;
  onlineSheetTries.set(href, tries + 1);
  setTimeout(reloadFailedStyleSheets, pause);
}

function reloadFailedStyleSheets(): void {
  for (const link of [...failedSheets]) {
    failedSheets.delete(link);
    // A fresh element of the same address loads again; the old one stays failed for good.
    if (link.isConnected) link.replaceWith(link.cloneNode());
  }
}

/**
 * Asks again for every lazy module and style sheet that failed to load; settles when all modules have
 * been tried, so the page comes back styled.
 */
export async function retryFailedCode(): Promise<void> {
  reloadFailedStyleSheets();
  await Promise.allSettled([...retries].map((retry) => retry()));
}

/**
 * Once the device is back online, what failed while it was offline is fetched again, pages not on
 * screen included: a tab opened later then finds its code there.
 */
export function installCodeLoadRecovery(
  network: NetworkTypeFacility = getNetworkTypeFacility(),
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): Subscription {
  // Load errors do not bubble: only the capture phase sees a link's.
  doc?.addEventListener('error', noteFailedSheet, true);
  const online = network.onChange((type) => {
    deviceOnline = type !== 'none';
    if (!deviceOnline) return;
    // Each time the device is back, a sheet that fails again has its pauses afresh.
    onlineSheetTries.clear();
    void retryFailedCode();
  });
  return {
    cancel: () => {
      online.cancel();
      doc?.removeEventListener('error', noteFailedSheet, true);
    },
  };
}
