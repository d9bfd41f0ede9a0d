// The News tab of a football match: a cup-night article that links the match centre of the shoot-out,
// so one match page can open another on top of it. It is news about matches only: the general feeds
// never list it.

export const MATCH_NEWS_ARTICLE = '7e2538de-7169-4362-96e0-df82b522ed48';
// The match the article links; its own page lists it too.
export const LINKED_MATCH = 'football-evt-0025';
// The feed's football match ids (the score events read the feed, so they are not asked here).
const FOOTBALL_MATCH = /^football-evt-\d{4}$/;

/** The feed items of the match news for these entity tags: the article when a tag names a football match. */
export function matchNewsItems(tags: readonly string[], type: unknown) {
  if (typeof type === 'string' && type !== '' && type !== 'article') return [];
  const aboutMatch = tags.some((t) => FOOTBALL_MATCH.test(t));
  if (!aboutMatch) return [];
  return [
    {
      feedId: MATCH_NEWS_ARTICLE,
      itemType: 'article',
      itemSubType: 'football',
      datePublished: '2026-12-21T18:20:00.000Z',
      relevance: 0.5,
    },
  ];
}
