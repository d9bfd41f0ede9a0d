import type { Subscription } from '../../lib/EventStream';
import type { Navigator } from './Navigator';

const GUARD = { velmoraBackGuard: true };

type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/**
 * Makes the browser's back button close the top route. One extra history entry stands guard: a back
 * press lands on the entry under it, the navigator pops, and the guard goes back on. With nothing left
 * to close the press goes through, as the phone's back button leaves the app.
 */
export function installBrowserBack(navigator: Navigator, win: HistoryWindow = window): Subscription {
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    if (navigator.handleBack()) win.history.pushState(GUARD, '');
    else win.history.back();
  };
  if (!isGuard(win.history.state)) win.history.pushState(GUARD, '');
  win.addEventListener('popstate', onPopState);
  return { cancel: () => win.removeEventListener('popstate', onPopState) };
}

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>).velmoraBackGuard === true
  );
}
