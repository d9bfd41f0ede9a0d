import { readFileSync } from 'node:fs';
import type { Route } from '../router';

// The stand-in's ad server: one house campaign of the channel's own, booked on the app's ad units in
// the banner sizes. Any other unit or size (the launch screen's full-screen slot) goes unfilled, as an
// ad server answers a request no line item is booked for.
const BOOKED_SIZES = ['320x50', '320x100', '468x60', '300x250'] as const;
type BookedSize = (typeof BOOKED_SIZES)[number];

const remoteConfigFile = new URL('../fixtures/remote-config/config.json', import.meta.url);

/** The app's ad units start with the network path of the remote configuration. */
function appUnitBase(): string {
  const doc = JSON.parse(readFileSync(remoteConfigFile, 'utf8')) as Record<string, unknown>;
  return typeof doc['ad_unit_base_id'] === 'string' ? doc['ad_unit_base_id'] : '';
}

const isBooked = (size: string): size is BookedSize => (BOOKED_SIZES as readonly string[]).includes(size);

export const HOUSE_AD_ALT = 'Advertisement: Velmora, every match live in the app. Get the app';

/** The house banner in one booked size: the channel's colours, its name and the line of the campaign. */
function houseAdSvg(size: BookedSize): string {
  const [width, height] = size.split('x').map(Number) as [number, number];
  const box = height >= 200;
  // A strip is drawn at the scale of its smaller side, centred in its height.
  const u = Math.min(height, width / 6.4, 60);
  const middle = height / 2;
  const title = box ? 38 : Math.round(u * 0.36);
  const line = box ? 15 : Math.max(10, Math.round(u * 0.2));
  const pillW = box ? 132 : Math.round(u * 1.9);
  const pillH = box ? 40 : Math.round(u * 0.5);
  const pillX = box ? (width - pillW) / 2 : width - pillW - Math.round(u * 0.24);
  const pillY = box ? 178 : middle - pillH / 2;
  const textX = box ? width / 2 : Math.round(u * 0.3);
  const anchor = box ? 'middle' : 'start';
  const titleY = box ? 92 : Math.round(middle - u * 0.02);
  const lineY = box ? 130 : Math.round(middle + u * 0.3);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#075AB4"/><stop offset="1" stop-color="#012C61"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<polygon points="${width * 0.55},${height} ${width},0 ${width},${height}" fill="#FFFFFF" fill-opacity="0.07"/>` +
    `<rect x="0" y="0" width="${box ? width : 4}" height="${box ? 6 : height}" fill="#F91729"/>` +
    `<g font-family="system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif" fill="#FFFFFF" text-anchor="${anchor}">` +
    `<text x="${textX}" y="${titleY}" font-size="${title}" font-weight="800" letter-spacing="1">VELMORA</text>` +
    `<text x="${textX}" y="${lineY}" font-size="${line}" fill-opacity="0.9">Every match, live in the app</text>` +
    `</g>` +
    `<rect x="${pillX}" y="${pillY}" width="${pillW}" height="${pillH}" rx="${pillH / 2}" fill="#FFFFFF"/>` +
    `<text x="${pillX + pillW / 2}" y="${pillY + pillH / 2}" dominant-baseline="central" text-anchor="middle" ` +
    `font-family="system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif" font-size="${Math.round(pillH * 0.42)}" ` +
    `font-weight="700" fill="#075AB4">Get the app</text>` +
    `</svg>`
  );
}

interface AudienceSwap {
  os: string;
  siteID: string | null;
  ciamId: string;
  mcid: string;
  maid: string;
}

function readSwap(body: unknown): AudienceSwap | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const b = body as Record<string, unknown>;
  const text = (v: unknown) => typeof v === 'string' && v !== '';
  if (!text(b['os']) || !text(b['mcid']) || !text(b['maid']) || !text(b['ciamId'])) return undefined;
  if (b['siteID'] !== null && typeof b['siteID'] !== 'string') return undefined;
  return b as unknown as AudienceSwap;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/ads/gampad/ads',
    keyRequired: false,
    handler: (req, ctx) => {
      const unit = req.query.get('iu') ?? '';
      const size = req.query.get('sz') ?? '';
      const base = appUnitBase();
      if (base === '' || !unit.startsWith(base) || !isBooked(size)) return { status: 204 };
      const [width, height] = size.split('x').map(Number);
      return {
        body: {
          creative: {
            imageUrl: `${ctx.origin}/ads/creatives/house-${size}.svg`,
            width,
            height,
            altText: HOUSE_AD_ALT,
          },
        },
        headers: { 'Cache-Control': 'no-store' },
      };
    },
  },
  {
    method: 'GET',
    path: '/ads/creatives/:name',
    keyRequired: false,
    handler: (req) => {
      const size = /^house-(\d+x\d+)\.svg$/.exec(req.params['name'] ?? '')?.[1] ?? '';
      if (!isBooked(size)) return { status: 404, body: { statusCode: 404, message: 'No such creative' } };
      return {
        body: houseAdSvg(size),
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      };
    },
  },
  // The data-management platform's id swap: which advertising id belongs to which app user.
  {
    method: 'POST',
    path: '/aswp',
    keyRequired: false,
    handler: (req, ctx) => {
      const swap = readSwap(req.body);
      if (!swap) return { status: 400, body: { statusCode: 400, message: 'Not an id swap' } };
      ctx.store.put('audience-swaps', swap.maid, swap);
      return { body: { status: 'ok' } };
    },
  },
];
