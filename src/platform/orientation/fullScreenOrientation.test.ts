/*
 * Checks when landscapeWhileFullScreen turns the screen, using a fake document and a fake
 * orientation that records its calls. A test sets the full-screen element through enter(), which
 * notifies the listeners synchronously, so lock calls can be checked straight afterwards. Only the
 * reaction to a refused lock needs a wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../lib/logging/getLogger';
import { landscapeWhileFullScreen, type FullScreenDocument } from './fullScreenOrientation';

/** A document whose full-screen element the test sets, announcing each change as a browser does. */
function fakeDocument() {
  const listeners = new Set<() => void>();
  const doc: FullScreenDocument & { enter(el: Element | null): void; listeners: Set<() => void> } = {
    fullscreenElement: null,
    listeners,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    enter(el) {
      // The element is set before the listeners run, since they are told only that something
      // changed and must read the document for the new state.
      (this as { fullscreenElement: Element | null }).fullscreenElement = el;
      for (const listener of listeners) listener();
    },
  };
  return doc;
}

/**
 * Orientations named in refuse are rejected and the others resolve, so a test can pick which
 * request fails.
 */
function fakeOrientation(refuse: ReadonlySet<string> = new Set()) {
  return {
    lock: vi.fn((o: string) =>
      refuse.has(o) ? Promise.reject(new Error('NotSupportedError')) : Promise.resolve(),
    ),
    unlock: vi.fn(),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a rejected lock time
 * to be handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('landscapeWhileFullScreen', () => {
  const ours = document.createElement('iframe');
  const other = document.createElement('div');

  it('asks for landscape when our frame enters full screen and for portrait when it leaves', () => {
    const doc = fakeDocument();
    const orientation = fakeOrientation();
    landscapeWhileFullScreen((el) => el === ours, doc, orientation);
    doc.enter(ours);
    // A repeated change event with the same element must not ask for landscape a second time.
    doc.enter(ours);
    expect(orientation.lock.mock.calls).toEqual([['landscape']]);
    doc.enter(null);
    expect(orientation.lock.mock.calls).toEqual([['landscape'], ['portrait']]);
  });

  it("leaves another element's full screen alone", () => {
    const doc = fakeDocument();
    const orientation = fakeOrientation();
    landscapeWhileFullScreen((el) => el === ours, doc, orientation);
    doc.enter(other);
    // Leaving full screen brings no portrait request either, because landscape was never asked for
    // on this element's behalf.
    doc.enter(null);
    expect(orientation.lock).not.toHaveBeenCalled();
  });

  it('turns upright when the player goes while in full screen, and then stops listening', () => {
    const doc = fakeDocument();
    const orientation = fakeOrientation();
    const watching = landscapeWhileFullScreen((el) => el === ours, doc, orientation);
    doc.enter(ours);
    // Cancelling in the middle of full screen has to ask for portrait itself, as no later change
    // event will be heard.
    watching.cancel();
    expect(orientation.lock.mock.calls).toEqual([['landscape'], ['portrait']]);
    expect(doc.listeners.size).toBe(0);
    // A second cancel is harmless: the count stays at two, one landscape and one portrait.
    watching.cancel();
    expect(orientation.lock).toHaveBeenCalledTimes(2);
  });

  it('frees the screen when the browser refuses portrait outside full screen', async () => {
    const restoreLog = setLogSink(undefined);
    const doc = fakeDocument();
    // Both requests are refused, yet unlock is expected just once over the whole enter and leave.
    const orientation = fakeOrientation(new Set(['portrait', 'landscape']));
    landscapeWhileFullScreen((el) => el === ours, doc, orientation);
    doc.enter(ours);
    doc.enter(null);
    await flush();
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    restoreLog();
  });

  it('does nothing where the platform cannot turn the screen', () => {
    const doc = fakeDocument();
    // An orientation object without lock or unlock must survive entering, leaving and cancelling;
    // the last expectation covers having no orientation object passed.
    const watching = landscapeWhileFullScreen((el) => el === ours, doc, {});
    expect(() => {
      doc.enter(ours);
      doc.enter(null);
      watching.cancel();
    }).not.toThrow();
    expect(() => landscapeWhileFullScreen(() => true, doc, undefined).cancel()).not.toThrow();
  });
});
