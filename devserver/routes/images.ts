import { createHash } from 'node:crypto';
import type { Route } from '../router';

// Pictures for the image base URL: any name, any width. Each name gets its own colour so lists look varied.
const PALETTE = ['#075AB4', '#F91729', '#1B7F3B', '#6A3FB5', '#D9822B', '#0F8A8A', '#333333', '#B5176A'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function pictureSvg(name: string, width: number): string {
  const digest = createHash('sha1').update(name).digest();
  const colour = PALETTE[digest[0]! % PALETTE.length]!;
  const height = Math.round((width * 9) / 16);
  // The initials of the picture's own name, not of its folder: "teams/harbour-city-fc.png" is HCF and
  // "tournaments/harbour-cup.png" HC, so two logos side by side tell their owners apart.
  const label = escapeXml(
    name
      .replace(/\.[a-z0-9]+$/i, '')
      .replace(/^.*\//, '')
      .split(/[-_ ]+/)
      .filter(Boolean)
      .slice(0, 3)
      .map((w) => w[0]!.toUpperCase())
      .join(''),
  );
  const font = Math.round(height / 3);
  // A sport's banner sits behind the title of an event page: bands of light, no letters.
  if (/-secondary\.[a-z0-9]+$/i.test(name)) {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="${colour}"/>` +
      `<polygon points="0,${height} ${width},${Math.round(height * 0.35)} ${width},${height}" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<polygon points="0,${height} ${width},${Math.round(height * 0.7)} ${width},${height}" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `</svg>`
    );
  }
  // A channel's live badge is a badge, not a second logo: the word on the broadcaster's red.
  if (/-live\.[a-z0-9]+$/i.test(name)) {
    const h = Math.round((width * 18) / 67);
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${h}" viewBox="0 0 67 18">` +
      `<rect width="67" height="18" rx="3" fill="#E4002B"/>` +
      `<circle cx="10" cy="9" r="3" fill="#FFFFFF"/>` +
      `<text x="40" y="13" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="11" ` +
      `fill="#FFFFFF">LIVE</text></svg>`
    );
  }
  // A channel's logo is a square mark on no ground of its own: pages draw it on theirs.
  const channel = /^channels\/([a-z0-9]+)\.[a-z0-9]+$/i.exec(name);
  if (channel) {
    const mark = escapeXml(channel[1]!.toUpperCase().slice(0, 3));
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="0 0 100 100">` +
      `<rect x="5" y="5" width="90" height="90" rx="18" fill="${colour}"/>` +
      `<text x="50" y="50" dy=".35em" text-anchor="middle" font-family="sans-serif" font-weight="700" ` +
      `font-size="${mark.length > 2 ? 30 : 40}" fill="#FFFFFF">${mark}</text></svg>`
    );
  }
  // A sport's own picture heads its sport page and names the sport, as such pictures do.
  const primary = /^sports\/([a-z]+)-primary\.[a-z0-9]+$/i.exec(name);
  const words = primary ? escapeXml(primary[1]!.toUpperCase()) : label;
  // The name keeps to the middle half of the picture (a bold capital is about 0.8 of its size wide), so
  // it stays whole when a page covers a box as tall as it is wide with it.
  const size = primary ? Math.round(Math.min(height / 5, (width * 0.5) / (words.length * 0.8))) : font;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="sans-serif" font-weight="700" ` +
    `font-size="${size}" fill="#FFFFFF">${words}</text></svg>`
  );
}

function widthOf(query: URLSearchParams): number {
  const asked = Number(query.get('width') ?? query.get('w') ?? 640);
  return Number.isFinite(asked) ? Math.min(Math.max(Math.round(asked), 16), 2048) : 640;
}

// Picture names may sit in folders ("sports/tennis.png"), up to three deep.
export const routes: Route[] = ['/images/:a', '/images/:a/:b', '/images/:a/:b/:c'].map((path) => ({
  method: 'GET' as const,
  path,
  keyRequired: false,
  handler: (req) => ({
    body: pictureSvg(Object.values(req.params).join('/'), widthOf(req.query)),
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
  }),
}));
