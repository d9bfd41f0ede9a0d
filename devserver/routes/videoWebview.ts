import type { Route } from '../router';
import { readContentFixture } from './content';

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The content service's video web page. No video platform is reachable here, so it shows the video's
 * still frame and title; it carries no script, as the app shows it under its own policy.
 */
function videoWebviewPage(origin: string, videoId: string, autoplay: boolean): string {
  const doc = readContentFixture('videos', videoId) as
    { content?: { videoTitle?: string; featuredImage?: string } } | undefined;
  const title = doc?.content?.videoTitle ?? 'Video';
  const picture = doc?.content?.featuredImage ?? `videos/${videoId}.jpg`;
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>' +
    escapeHtml(title) +
    '</title></head>' +
    // No style either: the app shows the page under its own policy, which allows none inline.
    `<body data-autoplay="${autoplay ? 'true' : 'false'}">` +
    `<img src="${escapeHtml(`${origin}/images/${picture}?width=1170`)}" alt="${escapeHtml(title)}"` +
    ' width="100%"></body></html>'
  );
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/content/v5/video-webview',
    handler: (req, ctx) => {
      const video = req.query.get('video') ?? '';
      if (video === '') return { status: 400, body: { statusCode: 400, message: 'A video id is required' } };
      return {
        body: videoWebviewPage(ctx.origin, video, req.query.get('autoplay') === 'true'),
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    },
  },
];
