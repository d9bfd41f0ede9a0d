import { describe, expect, it, vi } from 'vitest';
import { shareText, type ShareFacilities } from './ShareSheet';

function facilities(over: Partial<ShareFacilities> = {}) {
  const f = {
    canShare: vi.fn(async () => true),
    share: vi.fn(async (_text: string) => undefined),
    copy: vi.fn(async (_text: string) => undefined),
    ...over,
  };
  return f;
}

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
    if (outcome === 'cancelled') expect(f.copy).not.toHaveBeenCalled();
  });
});
