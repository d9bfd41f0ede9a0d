/*
 * Plays browser back presses against installBrowserBack with a real Navigator and an in-memory
 * history. The fake delivers popstate synchronously inside back(), so each press has run its whole
 * course by the next expectation. Navigators are built with animation off.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { pageRoute } from './Route';
import { installBrowserBack } from './installBrowserBack';

/** A history of entries with a popstate listener, enough to play back presses. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  let listener: ((e: PopStateEvent) => void) | undefined;
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // Pushing drops whatever lay ahead of the current entry, as a browser does, so putting the
      // guard back after a press replaces the old one instead of piling up.
      entries.splice(index + 1);
      entries.push(state);
      index++;
    },
    back() {
      // A back press on the first entry leaves the page: it is only recorded, and no popstate
      // follows.
      if (index === 0) {
        left = true;
        return;
      }
      index--;
      listener?.({ state: entries[index] } as PopStateEvent);
    },
  };
  let left = false;
  return {
    win: {
      history,
      addEventListener: (_: string, l: (e: PopStateEvent) => void) => (listener = l),
      removeEventListener: () => (listener = undefined),
    } as unknown as Window,
    press: () => history.back(),
    get left() {
      return left;
    },
  };
}

describe('installBrowserBack', () => {
  it('pops one route per back press and lets the press through when nothing is left', () => {
    const nav = new Navigator({ animated: false });
    nav.setInitialRoute(pageRoute(() => null, { name: 'shell' }));
    void nav.push(pageRoute(() => null, { name: 'article' }));
    void nav.push(pageRoute(() => null, { name: 'video' }));
    const w = fakeWindow();
    installBrowserBack(nav, w.win);
    w.press();
    expect(nav.routes.map((r) => r.name)).toEqual(['shell', 'article']);
    w.press();
    expect(nav.routes.map((r) => r.name)).toEqual(['shell']);
    expect(w.left).toBe(false);
    // Only the shell is left, so handleBack declines and the handler calls history.back() itself.
    // The press had already moved from index 1 to 0, so that second step sets left.
    w.press();
    expect(w.left).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['shell']);
  });

  it('stops listening when cancelled', () => {
    const nav = new Navigator({ animated: false });
    nav.setInitialRoute(pageRoute(() => null));
    void nav.push(pageRoute(() => null));
    const w = fakeWindow();
    installBrowserBack(nav, w.win).cancel();
    w.press();
    expect(nav.routes).toHaveLength(2);
  });
});
