import type { PlacePage, SignInPlace } from '../../identity/PendingSignIn';
import type { Navigator } from '../../platform/navigator/Navigator';
import type { Route } from '../../platform/navigator/Route';

let shown: (() => SignInPlace) | undefined;

/** The shell on screen says where the user is; the answer undoes it when that shell goes. */
export function showingShell(place: () => SignInPlace): () => void {
  shown = place;
  return () => {
    if (shown === place) shown = undefined;
  };
}

/** Where the user is: the selected tab and the pages open over the tabs, or none outside the tabs. */
export function currentPlace(): SignInPlace | undefined {
  return shown?.();
}

/** Data that comes back the same from storage: no records with behaviour of their own. */
function isPlainData(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainData);
  if (typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && Object.values(value).every(isPlainData);
}

/**
 * The named pages over the shell that can be opened again by name, bottom first. Dialogs and sheets
 * are left out; the first page that cannot be opened again ends the list, as those above it sat on it.
 */
export function pagesOver(root: Navigator, shellRoute: Route | null | undefined): PlacePage[] {
  const routes = root.routes;
  const start = shellRoute ? routes.indexOf(shellRoute) + 1 : routes.length;
  const pages: PlacePage[] = [];
  for (const route of routes.slice(start)) {
    if (!route.opaque) continue;
    const { name, arguments: args } = route.settings;
    if (!name || !isPlainData(args)) break;
    pages.push(args === undefined ? { name } : { name, arguments: args });
  }
  return pages;
}
