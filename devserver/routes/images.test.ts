// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findRoute } from '../router';
import { pictureSvg, routes } from './images';
import { handlerContext } from '../testing/handlerCall';

describe('stand-in pictures', () => {
  it.each(['/images/a.png', '/images/sports/tennis.png', '/images/channels/x/vs1.png'])(
    'serves %s',
    (path) => {
      // One, two and three path segments each need their own route. A path that matches none gives
      // undefined here, which fails the check as well.
      expect(findRoute(routes, 'GET', path)?.route.keyRequired).toBe(false);
    },
  );

  it('sizes the picture to the asked width and escapes the label', () => {
    const svg = pictureSvg('<b>&co.png', 320);
    // The height follows from 16:9, so 320 wide gives 320 * 9 / 16 = 180.
    expect(svg).toContain('width="320" height="180"');
    expect(svg).not.toContain('<b>');
  });

  it('draws a sport banner without letters, other pictures with their initials', () => {
    expect(pictureSvg('sports/football-secondary.png', 640)).not.toContain('<text');
    expect(pictureSvg('sports/football.png', 640)).toContain('>F</text>');
    expect(pictureSvg('teams/harbour-city-fc.png', 64)).toContain('>HCF</text>');
    expect(pictureSvg('tournaments/harbour-cup.png', 64)).toContain('>HC</text>');
  });

  it("draws a channel's live badge as a badge of its own shape", () => {
    const svg = pictureSvg('channels/vs1-live.png', 201);
    // The badge keeps a ratio of 67 to 18, so 201 wide gives 54 and not the 113 of a 16:9 picture.
    expect(svg).toContain('width="201" height="54"');
    expect(svg).toContain('>LIVE</text>');
  });

  it('draws a channel logo square, on no ground of its own', () => {
    const svg = pictureSvg('channels/vs1.png', 192);
    expect(svg).toContain('width="192" height="192"');
    expect(svg).toContain('>VS1</text>');
    // A rectangle of 100% width is the full ground that the other pictures paint; the logo's own
    // square is 90 units of 100.
    expect(svg).not.toContain('width="100%"');
  });

  it("names the sport in full on its sport page's picture, small enough to stay whole", () => {
    const svg = pictureSvg('sports/motorsport-primary.png', 390);
    expect(svg).toContain('>MOTORSPORT</text>');
    // For 390 wide the rule gives 24: the height is 219, a fifth of it is 43.8, and half the width
    // over ten letters of 0.8 is 24.4, the smaller of the two.
    const size = Number(/font-size="(\d+)"/.exec(svg)?.[1]);
    // Ten bold capitals of about 0.8 em, covered into the 334 high header (1.53 times the picture).
    expect(size * 0.8 * 10 * 1.53).toBeLessThan(390);
  });

  it('clamps silly widths', async () => {
    const found = findRoute(routes, 'GET', '/images/a.png')!;
    // The handler is called directly, without a server, so the request has to carry the params
    // that findRoute took from the path.
    const answer = await found.route.handler(
      {
        method: 'GET',
        path: '/images/a.png',
        params: found.params,
        query: new URLSearchParams('width=99999'),
        headers: {},
        body: undefined,
      },
      handlerContext('http://127.0.0.1'),
    );
    expect(String(answer.body)).toContain('width="2048"');
  });
});
