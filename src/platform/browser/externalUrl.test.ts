/*
 * Passes addresses to the opener with a stub in place of `window.open`, checking both the verdict
 * and the exact arguments that reach the browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchExternalUrl, openExternalUrl } from './externalUrl';

describe('openExternalUrl', () => {
  // URL parsing trims outer spaces and lowercases the scheme, so `HTTP:` passes while `
  // JavaScript:` is refused; `/relative/page` has no base, so parsing throws and that counts as a
  // refusal.
  it.each<[string, boolean]>([
    ['https://tv.example/x', true],
    ['HTTP://tv.example/x', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://x', false],
    ['mailto:help@velmora.example', false],
    ['/relative/page', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    const open = vi.fn(() => null);
    expect(openExternalUrl(url, open)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });

  it('launchExternalUrl fails for an address it refuses', async () => {
    const open = vi.fn(() => null);
    await expect(launchExternalUrl('javascript:alert(1)', open)).rejects.toThrow('Could not launch');
    expect(open).not.toHaveBeenCalled();
  });
});
