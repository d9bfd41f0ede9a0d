/*
 * Checks which address a logo path and pixel ratio lead to.
 */
import { describe, expect, it } from 'vitest';
import { logoImageSource } from './LogoImage';

describe('logoImageSource', () => {
  // The width is 64 times the ratio, so 2.625 gives 168; a path that already has a query gets
  // "&width" instead of "?width".
  it.each([
    ['assets/vlLogoLarge.png', 3, '/assets/images/vlLogoLarge.svg'],
    ['https://img.example.test/teams/a.png', 3, 'https://img.example.test/teams/a.png?width=192'],
    ['https://img.example.test/teams/a.png', 2.625, 'https://img.example.test/teams/a.png?width=168'],
    ['https://img.example.test/t.png?v=2', 3, 'https://img.example.test/t.png?v=2&width=192'],
  ])('%s at pixel ratio %s loads %s', (path, ratio, src) => {
    expect(logoImageSource(path, ratio)).toBe(src);
  });
});
