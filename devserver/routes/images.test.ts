// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findRoute } from '../router';
import { pictureSvg, routes } from './images';

describe('stand-in pictures', () => {
  it.each(['/images/a.png', '/images/sports/tennis.png', '/images/channels/x/vs1.png'])(
    'serves %s',
    (path) => {
      expect(findRoute(routes, 'GET', path)?.route.keyRequired).toBe(false);
    },
  );

  it('sizes the picture to the asked width and escapes the label', () => {
    const svg = pictureSvg('<b>&co.png', 320);
    expect(svg).toContain('width="320" height="180"');
    expect(svg).not.toContain('<b>');
  });

  it('draws a sport banner without letters, other pictures with their initials', () => {
    expect(pictureSvg('sports/football-secondary.png', 640)).not.toContain('<text');
    expect(pictureSvg('sports/football.png', 640)).toContain('>SF</text>');
  });

  it('clamps silly widths', async () => {
    const found = findRoute(routes, 'GET', '/images/a.png')!;
    const answer = await found.route.handler(
      {
        method: 'GET',
        path: '/images/a.png',
        params: found.params,
        query: new URLSearchParams('width=99999'),
        headers: {},
        body: undefined,
      },
      { store: undefined as never, now: () => new Date(), origin: 'http://127.0.0.1' },
    );
    expect(String(answer.body)).toContain('width="2048"');
  });
});
