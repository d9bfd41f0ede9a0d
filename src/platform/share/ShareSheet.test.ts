/*
 * Pins the outcome `shareText` gives for each way the availability check, the sheet or the copy
 * can end. Nearly every case hands in fakes, so neither the plugin nor a real clipboard is
 * involved. The last case passes no facilities, which sends the call through the plugin import and
 * the page's own copy code, with `navigator` and `document` patched for its duration.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareText, type ShareFacilities } from './ShareSheet';

/**
 * `over` is spread last, so a test replaces only the part it is about. The parts left alone are
 * spies that succeed; a replaced part is a plain function and cannot be asserted on.
 */
function facilities(over: Partial<ShareFacilities> = {}) {
  const f = {
    canShare: vi.fn(async () => true),
    share: vi.fn(async (_text: string) => undefined),
    copy: vi.fn(async (_text: string) => undefined),
    ...over,
  };
  return f;
}

/**
 * `noShareSheet` goes by `code` alone, so the message has no part in choosing the copy.
 */
const unavailable = Object.assign(new Error('Share API not available in this browser'), {
  code: 'UNAVAILABLE',
});

describe('shareText', () => {
  it('hands the text to the share sheet when there is one, and copies nothing', async () => {
    const f = facilities();
    expect(await shareText('Title. Read more https://x/news/1', f)).toBe('shared');
    expect(f.share).toHaveBeenCalledWith('Title. Read more https://x/news/1');
    expect(f.copy).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<ShareFacilities>, string]>([
    ['no share sheet', { canShare: async () => false }, 'copied'],
    ['the check fails', { canShare: async () => Promise.reject(new Error('x')) }, 'copied'],
    ['the plugin answers UNAVAILABLE', { share: async () => Promise.reject(unavailable) }, 'copied'],
    [
      'the browser refuses the call',
      { share: async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) },
      'copied',
    ],
    [
      'the user dismisses the sheet',
      { share: async () => Promise.reject(new DOMException('x', 'AbortError')) },
      'cancelled',
    ],
    [
      'the plugin reports a cancel',
      { share: async () => Promise.reject(new Error('Share canceled')) },
      'cancelled',
    ],
    ['the share sheet breaks', { share: async () => Promise.reject(new Error('boom')) }, 'failed'],
    [
      'there is neither sheet nor clipboard',
      { canShare: async () => false, copy: async () => Promise.reject(new Error('denied')) },
      'failed',
    ],
  ])('when %s it answers %s', async (_, over, outcome) => {
    const f = facilities(over);
    expect(await shareText('t', f)).toBe(outcome);
    // The cancelled rows replace only `share`, so `copy` is still the default spy here.
    if (outcome === 'cancelled') expect(f.copy).not.toHaveBeenCalled();
  });

  it('copies the shorter text where the clipboard is to hold less than the sheet', async () => {
    const f = facilities({ canShare: async () => false });
    expect(await shareText('Get the app: https://store/app', f, 'https://store/app')).toBe('copied');
    expect(f.copy).toHaveBeenCalledWith('https://store/app');
  });

  it('without a share sheet, copies by selection where the clipboard refuses the page', async () => {
    const writeText = vi.fn(async () => Promise.reject(new DOMException('not focused', 'NotAllowedError')));
    // `configurable` is what lets the `finally` block delete the property again; without it the
    // patch would outlive this test.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const execCommand = vi.fn((_command: string) => true);
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    try {
      expect(await shareText('Get the app: https://store/app', undefined, 'https://store/app')).toBe(
        'copied',
      );
      expect(writeText).toHaveBeenCalledWith('https://store/app');
      expect(execCommand).toHaveBeenCalledWith('copy');
      // The selection copy puts a temporary textarea into the page, which must be gone afterwards.
      expect(document.querySelector('textarea')).toBeNull();
    } finally {
      Reflect.deleteProperty(navigator, 'clipboard');
      Reflect.deleteProperty(document, 'execCommand');
    }
  });
});
