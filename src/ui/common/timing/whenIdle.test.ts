/*
 * Tests single idle tasks and the page-by-page preload against a hand-driven browser. The fake
 * keeps requested callbacks in a queue that a test runs by calling idle(), while fake timers drive
 * the path without idle callbacks. A preload chain asks for its next moment only after the current
 * page settles, so a test calls idle() once for each page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDLE_FALLBACK_MS, IDLE_TIMEOUT_MS, preloadWhenIdle, whenIdle } from './whenIdle';

type IdleCallback = (deadline: IdleDeadline) => void;

/** A browser with idle callbacks that run when the test says the page is idle. */
function idleBrowser() {
  const queue = new Map<number, IdleCallback>();
  let next = 1;
  const request = vi.fn((callback: IdleCallback, _options?: IdleRequestOptions) => {
    queue.set(next, callback);
    return next++;
  });
  vi.stubGlobal('requestIdleCallback', request);
  vi.stubGlobal('cancelIdleCallback', (handle: number) => queue.delete(handle));
  return {
    request,
    pending: () => queue.size,
    async idle() {
      // Copied and cleared before running, so a request made by a callback stays queued for the
      // next idle moment.
      const callbacks = [...queue.values()];
      queue.clear();
      for (const callback of callbacks) callback({ didTimeout: false, timeRemaining: () => 50 });
      // Lets a preload settle and the next one be scheduled.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('waits for the browser to be idle, with a time-out, and can be called off', async () => {
    const browser = idleBrowser();
    const task = vi.fn();
    const cancel = whenIdle(task);
    expect(browser.request).toHaveBeenCalledWith(task, { timeout: IDLE_TIMEOUT_MS });
    expect(task).not.toHaveBeenCalled();
    cancel();
    await browser.idle();
    expect(task).not.toHaveBeenCalled();
  });

  it('falls back to a timer where the browser has no idle callbacks', () => {
    // whenIdle checks for a function at each call, so an undefined value is enough to send it to
    // the timer.
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenIdle(task);
    vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    const cancelled = vi.fn();
    whenIdle(cancelled)();
    vi.advanceTimersByTime(IDLE_FALLBACK_MS);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('preloadWhenIdle', () => {
  function pages(count: number, failing = new Set<number>()) {
    const loads: number[] = [];
    const list = Array.from({ length: count }, (_, i) => ({
      preload: vi.fn(() => {
        loads.push(i);
        // The rejection is made only when the page is asked for, so the preload's own catch is
        // there to take it.
        return failing.has(i) ? Promise.reject(new Error(`page ${i}`)) : Promise.resolve();
      }),
    }));
    return { list, loads };
  }

  it('loads one page per idle moment, in order, past a page that fails', async () => {
    const browser = idleBrowser();
    const { list, loads } = pages(3, new Set([1]));
    const errors: unknown[] = [];
    preloadWhenIdle(list, (e) => errors.push(e));
    expect(loads).toEqual([]);
    await browser.idle();
    expect(loads).toEqual([0]);
    await browser.idle();
    await browser.idle();
    expect(loads).toEqual([0, 1, 2]);
    expect(errors).toEqual([new Error('page 1')]);
    // After page 2 the chain asks for index 3, finds no page and requests no further idle moment.
    expect(browser.pending()).toBe(0);
  });

  it('loads nothing more once called off', async () => {
    const browser = idleBrowser();
    const { list, loads } = pages(3);
    const cancel = preloadWhenIdle(list);
    await browser.idle();
    // Page 0 has settled by now and page 1 is waiting in the queue; calling off takes that request
    // out, which is why nothing is pending below.
    cancel();
    await browser.idle();
    expect(loads).toEqual([0]);
    expect(browser.pending()).toBe(0);
  });
});
