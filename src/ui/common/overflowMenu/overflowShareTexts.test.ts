/*
 * Checks the exact share sentence for each opener and where the site address comes from. The texts
 * are plain strings built from a title, a separator and a link, so nothing has to be rendered or
 * faked.
 */
import { describe, expect, it } from 'vitest';
import { OverflowShareTexts, PublicWebSite } from './overflowShareTexts';

/**
 * Given without a trailing slash, so the expected links also show that the constructor adds one.
 */
const site = new PublicWebSite('https://site.test');

describe('OverflowShareTexts', () => {
  // With a blank or missing title the separator loses its leading dot and spaces: '. Watch video '
  // becomes 'Watch video ', followed by the link.
  it.each<[string, string, string]>([
    [
      'article page',
      OverflowShareTexts.articlePage(site, 'Cup final', 'leg-1'),
      'Cup final. Read more https://site.test/news/leg-1',
    ],
    [
      'news card with a video',
      OverflowShareTexts.newsCard(site, 'Goal!', {
        hasVideo: true,
        videoDocumentId: 'v9',
        legacyId: 'leg-2',
      }),
      'Goal! Read more https://site.test/video/v9',
    ],
    [
      'news card without a video',
      OverflowShareTexts.newsCard(site, 'Goal!', {
        hasVideo: false,
        videoDocumentId: 'v9',
        legacyId: 'leg-2',
      }),
      'Goal! Read more https://site.test/news/leg-2',
    ],
    [
      'article list card',
      OverflowShareTexts.articleListCard(site, 'Preview', 'doc-3'),
      'Preview Read more https://site.test/news/doc-3',
    ],
    [
      'video page',
      OverflowShareTexts.videoPlayPage(site, 'Highlights', 'leg-4'),
      'Highlights. Watch video https://site.test/video/leg-4',
    ],
    [
      'a missing title keeps the link',
      OverflowShareTexts.articlePage(site, undefined, 'leg-1'),
      'Read more https://site.test/news/leg-1',
    ],
    [
      'a blank title too',
      OverflowShareTexts.videoPlayPage(site, '  ', 'leg-4'),
      'Watch video https://site.test/video/leg-4',
    ],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('takes the site from the build, else the default', () => {
    // A configured site may contain a path, which is kept in front of the news part.
    expect(PublicWebSite.fromEnvironment({ VITE_PUBLIC_WEB_SITE: 'https://a.test/x' }).news).toBe(
      'https://a.test/x/news/',
    );
    expect(PublicWebSite.fromEnvironment({}).base).toBe('https://www.velmora.example/');
  });
});
