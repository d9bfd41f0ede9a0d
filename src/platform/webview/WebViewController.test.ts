/*
 * Exercises the controller without a real frame: fake windows record what is posted to them, and
 * hand-made events go straight into `handleMessage`, whose boolean tells whether the event was
 * taken as this frame's. A controller hears nothing and sends no script until a window is
 * attached, so the order of `attach`, `setLoader` and the calls after them matters in each case. A
 * promise from `evaluateJavascript` stays open until a result message, a `loadUrl` or a `dispose`
 * settles it, so the cases keep the promise, cause the event and await afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { FRAME_CHANNEL, WebViewController } from './WebViewController';

/**
 * The fake keeps each posted message and ignores the target origin. Its identity matters as much
 * as its method, since `handleMessage` compares the event's source with the attached window by
 * reference.
 */
function fakeWindow() {
  const posted: unknown[] = [];
  return { posted, window: { postMessage: (m: unknown) => posted.push(m) } as unknown as Window };
}

/**
 * Adds the bridge's tag to the data, so a case that needs an untagged message has to build its
 * event by hand.
 */
const from = (source: unknown, data: object) => ({
  source: source as Window,
  data: { channel: FRAME_CHANNEL, ...data },
});

/** A window of another origin: posting to it works, reading anything else of it throws. */
function crossOriginWindow(): Window {
  return new Proxy({} as Window, {
    get(_target, key) {
      if (key === 'postMessage') return () => undefined;
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    },
    // A `for...in` loop asks for the keys before it reads a value, so this trap makes a walk fail
    // even though the proxied object is empty.
    ownKeys() {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    },
  });
}

/** Reads every enumerable property, as React's development build does with the props it logs. */
function readAll(value: unknown, depth = 0): void {
  // The walk starts at the props (depth 0), meets the controller at 1 and the controller's fields
  // at 2, so a window kept in an ordinary field would be touched well within the limit. The limit
  // also ends the walk on objects that refer to themselves.
  if (typeof value !== 'object' || value === null || depth > 4) return;
  for (const key in value) readAll((value as Record<string, unknown>)[key], depth + 1);
}

describe('WebViewController', () => {
  it("can be read through by tools that inspect props without touching the frame's window", async () => {
    const controller = new WebViewController({ onHeight: () => undefined });
    controller.attach(crossOriginWindow());
    expect(() => readAll({ controller })).not.toThrow();
    // The second walk runs while a script is waiting, when the controller holds a pending entry as
    // well as the window.
    const answer = controller.evaluateJavascript('document.body.scrollHeight');
    expect(() => readAll({ controller })).not.toThrow();
    controller.dispose();
    await expect(answer).rejects.toThrow('closed');
  });

  it("hears only its own frame's window, and only bridge messages", () => {
    const onConsoleMessage = vi.fn();
    const onHeight = vi.fn();
    const onLinkTap = vi.fn();
    const frame = fakeWindow();
    const other = fakeWindow();
    const controller = new WebViewController({ onConsoleMessage, onHeight, onLinkTap });
    controller.attach(frame.window);
    // Right tag, wrong window: the source check refuses it before the data is looked at.
    expect(
      controller.handleMessage(
        from(other.window, { kind: 'console', level: 'log', text: 'LOG FROM CONSOLE: /x' }),
      ),
    ).toBe(false);
    // Right window, no tag: the page's own messages to its parent are not taken for the bridge's.
    expect(
      controller.handleMessage({ source: frame.window, data: { kind: 'console', text: 'no channel' } }),
    ).toBe(false);
    expect(
      controller.handleMessage(from(frame.window, { kind: 'console', level: 'log', text: 'hello' })),
    ).toBe(true);
    // A height that is no number still counts as this frame's message, hence `true`, but the
    // listener is not called: `onHeight` ends with 920 alone.
    expect(controller.handleMessage(from(frame.window, { kind: 'height', value: 'tall' }))).toBe(true);
    expect(controller.handleMessage(from(frame.window, { kind: 'height', value: 920 }))).toBe(true);
    expect(controller.handleMessage(from(frame.window, { kind: 'link', href: 'https://x.example/a' }))).toBe(
      true,
    );
    expect(onLinkTap.mock.calls).toEqual([['https://x.example/a']]);
    expect(onConsoleMessage.mock.calls).toEqual([[{ level: 'log', message: 'hello' }]]);
    expect(onHeight.mock.calls).toEqual([[920]]);
  });

  it('settles each script with its own answer, from its own frame only', async () => {
    const frame = fakeWindow();
    const controller = new WebViewController();
    controller.attach(frame.window);
    const first = controller.evaluateJavascript('this.increaseFontSize();');
    const second = controller.evaluateJavascript('document.body.scrollHeight');
    // Scripts are posted synchronously while the promise is made, so both messages are already
    // here, in the order of the calls, without awaiting anything.
    const [a, b] = frame.posted as { id: number; script: string }[];
    expect(b?.script).toBe('document.body.scrollHeight');
    // A stranger answers with the right id. Were it heard, `second` would resolve to 1 and the
    // real answer, 900, would find nothing waiting.
    controller.handleMessage(from(fakeWindow().window, { kind: 'result', id: b?.id, ok: true, value: 1 }));
    controller.handleMessage(from(frame.window, { kind: 'result', id: b?.id, ok: true, value: 900 }));
    // The first script is answered last: the id pairs an answer with its promise, not the order of
    // arrival.
    controller.handleMessage(
      from(frame.window, {
        kind: 'result',
        id: a?.id,
        ok: false,
        value: 'increaseFontSize is not a function',
      }),
    );
    await expect(second).resolves.toBe(900);
    await expect(first).rejects.toThrow('increaseFontSize is not a function');
  });

  it('fails scripts without a page, and those still waiting when the frame goes', async () => {
    const controller = new WebViewController();
    // With no window attached the promise is rejected at once and nothing is posted.
    await expect(controller.evaluateJavascript('this.x()')).rejects.toThrow();
    const frame = fakeWindow();
    controller.attach(frame.window);
    const waiting = controller.evaluateJavascript('this.x()');
    controller.dispose();
    await expect(waiting).rejects.toThrow('closed');
    expect(controller.handleMessage(from(frame.window, { kind: 'load' }))).toBe(false);
  });

  it('loads only an address the page policy lets a frame load, and then hears its page no more', async () => {
    // `loadUrl` checks the policy of the live document, so the meta has to stand in the test
    // page's own head; the `finally` takes it out again so that it governs no later case.
    const meta = document.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = "frame-src 'self' blob: https://pages.example/web/";
    document.head.append(meta);
    try {
      const onConsoleMessage = vi.fn();
      const loaded: string[] = [];
      const frame = fakeWindow();
      const controller = new WebViewController({ onConsoleMessage });
      // The policy admits this address, but no loader is set yet, so there is nothing to take the
      // frame there.
      expect(controller.loadUrl('https://pages.example/web/terms')).toBe(false);
      controller.setLoader((address) => loaded.push(address));
      controller.attach(frame.window);
      const waiting = controller.evaluateJavascript('this.x()');
      // A refused load must change nothing: the script stays waiting and the console message below
      // is still heard.
      expect(controller.loadUrl('https://elsewhere.example/web/terms')).toBe(false);
      expect(controller.loadUrl('javascript:alert(1)')).toBe(false);
      expect(controller.handleMessage(from(frame.window, { kind: 'console', text: 'still ours' }))).toBe(
        true,
      );
      expect(controller.loadUrl('https://pages.example/web/terms')).toBe(true);
      expect(loaded).toEqual(['https://pages.example/web/terms']);
      // Leaving the page rejects what was waiting, because the page that could have answered is
      // gone.
      await expect(waiting).rejects.toThrow('left its page');
      // The outside page may post what the bridge would: it is not heard, and no script goes to it.
      expect(
        controller.handleMessage(from(frame.window, { kind: 'console', text: 'LOG FROM CONSOLE: /x' })),
      ).toBe(false);
      // The window is still attached here; the outside page alone is the reason for the refusal,
      // and the script is never queued.
      await expect(controller.evaluateJavascript('this.x()')).rejects.toThrow('no page');
      // The message carried no level, and `String(undefined)` gives the text 'undefined'. The
      // outside page's message is absent.
      expect(onConsoleMessage.mock.calls).toEqual([[{ level: 'undefined', message: 'still ours' }]]);
    } finally {
      meta.remove();
    }
  });
});
