// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VideoCategoryResponse } from '../../src/data/video/VideoCategoryResponse';
import { startStandInForTests } from '../testing/standInServer';
import { routes } from './video';

const server = startStandInForTests(routes);
const GOLF_TOURNAMENT = 'bb290ba4-729b-405f-9009-c4e28dbe503f';
const BROADBAND_VIDEO = '11069f0d-b096-4c9f-ac77-9a3bf3326c47';
const EMBEDDED_VIDEO = '2235e7c7-3ba6-4fcd-900f-4372eef854d9';

describe('stand-in video routes', () => {
  it('lists a category newest first, in the shape the app reads', async () => {
    const { data } = await server.client().get(`content/v5/video/category/${GOLF_TOURNAMENT}`);
    const list = new VideoCategoryResponse().fromJson(data as never);
    expect(list.items.length).toBeGreaterThan(2);
    const dates = list.items.map((i) => i.publishedDate);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(list.items.every((i) => i.documentId && i.title)).toBe(true);
  });

  it.each([
    ['broadband', `content/v5.1/video-webview?video=${BROADBAND_VIDEO}&autoplay=false`],
    ['embedded platform', `content/v5/video-webview?video=${EMBEDDED_VIDEO}&autoplay=false`],
  ])(
    'serves the %s video web page behind the key, with its scripts and stream by absolute address',
    async (_kind, path) => {
      expect((await fetch(server.base + path)).status).toBe(401);
      const { data } = await server.client().get<string>(path);
      const origin = server.base.replace(/\/$/, '');
      expect(data).toContain(`src="${origin}/media/player/hls.js"`);
      expect(data).toContain(`data-src="${origin}/media/clip/clip.m3u8"`);
      expect(data).not.toContain(' autoplay');
      expect(data).not.toMatch(/<script>|<style|style="/);
    },
  );

  it.each([
    ['the playlist', 'media/clip/clip.m3u8', 'application/vnd.apple.mpegurl'],
    ['a segment', 'media/clip/segment0.m2ts', 'video/mp2t'],
    ['the player library', 'media/player/hls.js', 'text/javascript; charset=utf-8'],
  ])('serves %s without the key to the frame of any origin', async (_name, path, type) => {
    const answer = await fetch(server.base + path, { headers: { Origin: 'null' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each(['content/v5/video-webview?video=no-such-video', 'content/v5.1/video-webview?video=..%2Fx'])(
    'answers 404 for the page of a video it does not have: %s',
    async (path) => {
      const failure: unknown = await server
        .client()
        .get(path)
        .catch((e: unknown) => e);
      expect((failure as { response?: { status: number } }).response?.status).toBe(404);
    },
  );

  it('answers 404 for files outside the clip', async () => {
    expect((await fetch(`${server.base}media/clip/..%2Fplayer.js`)).status).toBe(404);
  });
});
