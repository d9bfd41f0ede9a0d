import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { DevRequest, DevResponse, Route } from '../router';
import { contentDir, readFixtureFile, SAFE_ID } from './contentFixtures';

interface VideoFixture {
  documentId?: string;
  content?: { videoTitle?: string; firstPublishedDate?: string; featuredImage?: string };
  categorisation?: {
    primaryCategory?: { documentId?: string } | null;
    videoCategory?: { documentId?: string }[] | null;
  };
}

let videos: VideoFixture[] | undefined;
function allVideos(): VideoFixture[] {
  videos ??= readdirSync(new URL('videos/', contentDir))
    .filter((f) => f.endsWith('.json') && !f.endsWith('.summary.json'))
    .map((f) => readFixtureFile('videos', f.replace(/\.json$/, '')) as VideoFixture);
  return videos;
}

/** The videos of a primary or video category, newest first. */
function categoryVideos(categoryId: string): { items: object[]; pagination: object } {
  const items = allVideos()
    .filter(
      (v) =>
        v.categorisation?.primaryCategory?.documentId === categoryId ||
        (v.categorisation?.videoCategory ?? []).some((c) => c.documentId === categoryId),
    )
    .sort((a, b) => (b.content?.firstPublishedDate ?? '').localeCompare(a.content?.firstPublishedDate ?? ''))
    .map((v) => ({
      documentId: v.documentId ?? '',
      publishedDate: v.content?.firstPublishedDate ?? '',
      title: v.content?.videoTitle ?? '',
    }));
  return { items, pagination: {} };
}

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The video web pages the app shows in its frame, for both kinds of source: a video element and two
 * scripts, everything by absolute address, since the page arrives as text without a base of its own.
 * No video platform is reachable here, so the embedded platform's page plays the stand-in's clip too.
 */
function videoWebPage(req: DevRequest, origin: string): DevResponse {
  const id = req.query.get('video') ?? '';
  const doc = SAFE_ID.test(id) ? (readFixtureFile('videos', id) as VideoFixture | undefined) : undefined;
  if (!doc) return { status: 404, body: { statusCode: 404, message: 'Video not found' } };
  const autoplay = req.query.get('autoplay') === 'true';
  const image = doc.content?.featuredImage;
  const poster = image ? ` poster="${escapeHtml(`${origin}/images/${image}?width=960`)}"` : '';
  const title = escapeHtml(doc.content?.videoTitle ?? 'Video');
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>` +
    `<video id="player" controls playsinline${autoplay ? ' autoplay muted' : ''}${poster} ` +
    `aria-label="${title}" data-src="${escapeHtml(`${origin}/media/clip/clip.m3u8`)}"></video>` +
    `<script src="${origin}/media/player/hls.js"></script>` +
    `<script src="${origin}/media/player/player.js"></script></body></html>`;
  return { body: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

const require = createRequire(import.meta.url);
const scripts: Record<string, () => string> = {
  'hls.js': () => readFileSync(require.resolve('hls.js/dist/hls.light.min.js'), 'utf8'),
  'player.js': () => readFileSync(new URL('../player/videoPlayer.js', import.meta.url), 'utf8'),
};

const CLIP_FILES = /^(clip\.m3u8|segment\d\.m2ts)$/;
const clipDir = new URL('../fixtures/media/clip/', import.meta.url);

// The frame has an opaque origin ("null"), so its media and scripts are open to every origin.
const OPEN = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'public, max-age=3600' };

function clipFile(name: string): DevResponse {
  if (!CLIP_FILES.test(name)) return { status: 404, body: { statusCode: 404, message: 'Not found' } };
  const type = name.endsWith('.m3u8') ? 'application/vnd.apple.mpegurl' : 'video/mp2t';
  return { body: readFileSync(new URL(name, clipDir)), headers: { ...OPEN, 'Content-Type': type } };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/content/v5/video/category/:categoryId',
    handler: (req) => ({ body: categoryVideos(req.params.categoryId ?? '') }),
  },
  {
    method: 'GET',
    path: '/content/v5.1/video-webview',
    handler: (req, ctx) => videoWebPage(req, ctx.origin),
  },
  {
    method: 'GET',
    path: '/content/v5/video-webview',
    handler: (req, ctx) => videoWebPage(req, ctx.origin),
  },
  {
    method: 'GET',
    path: '/media/clip/:file',
    keyRequired: false,
    handler: (req) => clipFile(req.params.file ?? ''),
  },
  {
    method: 'GET',
    path: '/media/player/:file',
    keyRequired: false,
    handler: (req) => {
      const script = Object.hasOwn(scripts, req.params.file ?? '') ? scripts[req.params.file!] : undefined;
      if (!script) return { status: 404, body: { statusCode: 404, message: 'Not found' } };
      return { body: script(), headers: { ...OPEN, 'Content-Type': 'text/javascript; charset=utf-8' } };
    },
  },
];
