/*
 * Pairs platforms with user agents to show which one decides the look. A native platform wins over
 * a contradicting agent: `android` with the iPhone agent is still material. The agent matters on
 * `web` alone, where the word Android selects material and desktop Linux falls through to the iOS
 * forms.
 */
import { describe, expect, it } from 'vitest';
import { platformLook } from './platformLook';

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const DESKTOP_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';

describe('platformLook', () => {
  it.each([
    ['android', IPHONE_SAFARI, 'material'],
    ['ios', ANDROID_CHROME, 'ios'],
    ['web', ANDROID_CHROME, 'material'],
    ['web', IPHONE_SAFARI, 'ios'],
    ['web', DESKTOP_LINUX, 'ios'],
    ['web', '', 'ios'],
  ] as const)('on %s with "%s" → %s', (platform, agent, look) => {
    expect(platformLook(platform, agent)).toBe(look);
  });
});
