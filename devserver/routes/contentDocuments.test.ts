// @vitest-environment node
// The app's content document and content link readers against the stand-in.
import { isHttpError } from '../../src/core/http/HttpError';
import { readdirSync } from 'node:fs';
import { resetAppStateForTests } from '../../src/core/AppState';
import { ContentDocumentDataSourceRemote } from '../../src/data/content/ContentDocumentDataSourceRemote';
import { ContentLinkDataSourceRemote } from '../../src/data/content/ContentLinkDataSourceRemote';
import { routes as contentDocuments } from './contentDocuments';
import { startStandInForTests } from '../testing/standInServer';

/**
 * One of the hosts the link route accepts, so the addresses below get past its host check and are
 * judged by their paths.
 */
const SITE = 'https://www.velmora.example.test';
/**
 * These routes alone are enough for the video and article links too, since the link lookup reads
 * those fixtures from disk, not over HTTP.
 */
const standIn = startStandInForTests(contentDocuments);
let documents: ContentDocumentDataSourceRemote;
let links: ContentLinkDataSourceRemote;

beforeAll(() => {
  const client = standIn.client();
  documents = new ContentDocumentDataSourceRemote(client);
  links = new ContentLinkDataSourceRemote(client);
  resetAppStateForTests();
});

/**
 * Read while the module loads, because it.each needs its table before beforeAll runs. A new
 * fixture file becomes a test case by itself.
 */
const documentIds = readdirSync(new URL('../fixtures/contentDocuments/', import.meta.url)).map((f) =>
  f.replace(/\.json$/, ''),
);

describe('content documents', () => {
  it.each(documentIds)('%s reads through the app with its page', async (id) => {
    const doc = await documents.getContentDocument(id);
    expect(doc?.documentId).toBe(id);
    expect(doc?.data?.document?.content?.pageContent).toMatch(/^<h2>/);
  });

  it('an unknown id is no value', async () => {
    expect(await documents.getContentDocument('no-such-document')).toBeUndefined();
  });
});

describe('content links', () => {
  it.each([
    [`${SITE}/video/2235e7c7-3ba6-4fcd-900f-4372eef854d9`, 'video', '2235e7c7-3ba6-4fcd-900f-4372eef854d9'],
    [
      `${SITE}/news/rugby/0039ed80-9d3b-43f9-b9e5-927b09c9c388`,
      'article',
      '0039ed80-9d3b-43f9-b9e5-927b09c9c388',
    ],
    [`${SITE}/football/match/football-evt-0001`, 'football_event', 'football-evt-0001'],
    [`${SITE}/rugby/match/rugby-evt-0002`, 'rugby_event', 'rugby-evt-0002'],
    [`${SITE}/pages/privacy-policy`, 'contentPage', '5d1c2a40-8e7b-4c1a-9f3e-2b6d7a8c9e02'],
  ])('%s is the %s %s', async (url, type, documentId) => {
    expect((await links.getContentLink(url)).toJson()).toEqual({ documentId, type, url, visible: true });
  });

  // Each address fails at a different step: no such video, a football id under a rugby path, a
  // foreign host with a video id that does exist, and text that does not parse as a URL.
  it.each([
    `${SITE}/video/not-a-video`,
    `${SITE}/rugby/match/football-evt-0001`,
    'https://elsewhere.example.test/video/2235e7c7-3ba6-4fcd-900f-4372eef854d9',
    'not an address',
  ])('%s is not found, and the app sees the 404', async (url) => {
    // The catch turns the rejection into a value, so a call that wrongly succeeds also fails the
    // expectation instead of passing unnoticed.
    const failure: unknown = await links.getContentLink(url).catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(404);
  });
});
