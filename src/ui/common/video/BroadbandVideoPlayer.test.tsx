/*
 * Tests the player inside a real navigator, with only the loading of the page's text replaced.
 * Each test sets the shared page object first, then showPlayer pushes the player and lets its
 * promises settle. From there the tests fire the browser's own events (frame load, visibility,
 * full screen) or pop the page, and look at the bar, the frame and the messages posted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigator/Navigator';
import { NavigatorView } from '../../../platform/navigator/NavigatorView';
import { pageRoute } from '../../../platform/navigator/Route';
import { BroadbandVideoPlayer } from './BroadbandVideoPlayer';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted as well.
 */
const page = vi.hoisted(() => ({
  progress: [] as number[],
  answer: Promise.resolve('<video></video>'),
}));
vi.mock('../../../data/video/loadPlayerPage', () => ({
  loadPlayerPage: (_id: string, _locked: boolean, onProgress?: (share: number) => void) => {
    // Progress is reported before the answer is returned, so the bar already has its last value
    // while the text is still on its way.
    for (const share of page.progress) onProgress?.(share);
    return page.answer;
  },
}));

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state changes
 * they make.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const bar = () => screen.queryByRole('progressbar', { name: 'Loading the player' });
const frame = () => screen.queryByTestId('video-player-frame');

/** The player on a page pushed over a first one, as the article and play pages show it. */
async function showPlayer() {
  // Animation is on so that a popped page stays in the document while it slides out.
  const navigator = new Navigator({ animated: true });
  navigator.setInitialRoute(pageRoute(() => <p>list</p>, { name: 'list' }));
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    void navigator.push(
      pageRoute(
        () => (
          <div data-testid="player-page">
            <BroadbandVideoPlayer videoId="vid-1" locked={false} title="Callum Rhee: the interview" />
          </div>
        ),
        { name: 'player' },
      ),
    );
  });
  await flush();
  return navigator;
}

beforeEach(() => {
  page.progress = [];
  page.answer = Promise.resolve('<video></video>');
});

describe('BroadbandVideoPlayer', () => {
  it("fills its bar with the page's text and takes it away once the frame has loaded", async () => {
    // The text is nine tenths of the load; the frame's own load is the rest.
    page.progress = [0.5, 1];
    let arrive: (html: string) => void = () => undefined;
    page.answer = new Promise((resolve) => (arrive = resolve));
    await showPlayer();
    // The last share reported is 1, and 1 × 0.9 shown as a percentage is 90; the bar cannot reach
    // 100 before the frame's load event.
    expect(bar()?.getAttribute('aria-valuenow')).toBe('90');
    await act(async () => arrive('<video></video>'));
    expect(frame()?.getAttribute('title')).toBe('Callum Rhee: the interview');
    fireEvent.load(frame()!);
    expect(bar()).toBeNull();
  });

  it.each([
    ['an Android browser', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', ['pause', 'resume']],
    ['any other browser', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Mobile', []],
  ])(
    'on %s, pauses its page in the background and resumes it on return as Android does',
    async (_on, agent, states) => {
      // Set before the player is shown, because it decides once, on mounting, whether to watch the
      // app's lifecycle.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
      await showPlayer();
      const posted = vi.fn();
      const shown = frame() as HTMLIFrameElement;
      // An own property hides the frame's real window, so the messages sent to it are recorded
      // here.
      Object.defineProperty(shown, 'contentWindow', { value: { postMessage: posted } });
      const visibility = vi.spyOn(document, 'visibilityState', 'get');
      try {
        for (const state of ['hidden', 'visible'] as const) {
          visibility.mockReturnValue(state);
          document.dispatchEvent(new Event('visibilitychange'));
        }
      } finally {
        visibility.mockRestore();
      }
      expect(posted.mock.calls.map(([message]) => (message as { state: string }).state)).toEqual(states);
      if (states.length > 0)
        expect(posted.mock.calls[0]).toEqual([
          { channel: 'velmora-frame', kind: 'lifecycle', state: 'pause' },
          '*',
        ]);
    },
  );

  it('drops its page as soon as its page is popped, while the page is still sliding away', async () => {
    const navigator = await showPlayer();
    expect(frame()).not.toBeNull();
    await act(async () => navigator.pop());
    await flush();
    // The page is still there, so the frame went because the player closed itself and not because
    // its page was unmounted.
    expect(screen.getByTestId('player-page')).toBeTruthy();
    expect(frame()).toBeNull();
  });

  describe('in full screen', () => {
    const lock = vi.fn(() => Promise.resolve());
    let fullScreen: Element | null = null;
    beforeEach(() => {
      lock.mockClear();
      fullScreen = null;
      // Reached through globalThis because screen is the testing library's import here. Both
      // properties are configurable so that they can be deleted after each test.
      Object.defineProperty(globalThis.screen, 'orientation', {
        configurable: true,
        value: { lock, unlock: vi.fn() },
      });
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreen });
    });
    afterEach(() => {
      Reflect.deleteProperty(document, 'fullscreenElement');
      Reflect.deleteProperty(globalThis.screen, 'orientation');
    });

    const goFullScreen = (element: Element | null) =>
      act(() => {
        // The getter reads this variable, so it has to change before the event is sent.
        fullScreen = element;
        document.dispatchEvent(new Event('fullscreenchange'));
      });

    it('turns the screen to landscape, and upright again when full screen ends', async () => {
      await showPlayer();
      // The frame lies inside the player's box, which is what the player checks before it turns
      // the screen.
      goFullScreen(frame());
      expect(lock.mock.calls).toEqual([['landscape']]);
      goFullScreen(null);
      expect(lock.mock.calls).toEqual([['landscape'], ['portrait']]);
    });
  });
});
