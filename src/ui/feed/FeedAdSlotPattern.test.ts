/*
 * Pins down how ad slots fall between feed items: the expansion of groups into a flat slot list,
 * the counts built on it, the resulting rows and the reading of settings. Three patterns are built
 * once and used by several tables, which works because a pattern does not change after
 * construction. The row tests go through a helper that asks for the row count first and then for
 * each row below it, as rowAt throws outside that count.
 */
import { AppSettings, FeedSettings } from '../../core/settings/AppSettings';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { FeedAdSlotPattern, type FeedAdSlotGroup, type FeedRow } from './FeedAdSlotPattern';

/**
 * Leaving out the count passes undefined on, so the constructor falls back to one slot.
 */
const group = (type: string | undefined, count?: number): FeedAdSlotGroup => ({ type, count });

/** Every row for the item count, written short: item 3 as 3, an ad as its type. */
function rows(pattern: FeedAdSlotPattern, itemCount: number): (number | string)[] {
  // Items come out as numbers and ads as strings, which lets a test pick out the items by typeof.
  return Array.from({ length: pattern.rowCount(itemCount) }, (_, row) => {
    const shown: FeedRow = pattern.rowAt(row, itemCount);
    return shown.kind === 'item' ? shown.item : shown.type;
  });
}

/**
 * A run is four slots for three items: with 8 items, 2 go before the first run and the other 6
 * fill two runs, which brings two ads and ten rows.
 */
const articles3Leaderboard = new FeedAdSlotPattern(2, [group('Article', 3), group('Leaderboard', 1)]);
/**
 * The run opens with its ad, which appears only once an item follows it: one item needs no ad, two
 * items need one.
 */
const mediumFeed2 = new FeedAdSlotPattern(1, [group('Medium'), group('Feed', 2)]);
const adFirst = new FeedAdSlotPattern(0, [group('Leaderboard', 1), group('Article', 1)]);

describe('FeedAdSlotPattern expansion', () => {
  it.each([
    [
      'the three articles and a leaderboard',
      [group('Article', 3), group('Leaderboard', 1)],
      ['Article', 'Article', 'Article', 'Leaderboard'],
      3,
      1,
    ],
    ['a medium and two feed slots', [group('Medium'), group('Feed', 2)], ['Medium', 'Feed', 'Feed'], 2, 1],
    [
      'a group without a type, as an ad',
      [group(undefined, 2), group('article', 1)],
      ['', '', 'article'],
      1,
      2,
    ],
    ['a negative count, as no slots', [group('Banner', -2), group('Article', 1)], ['Article'], 1, 0],
    ['a zero count', [group('Banner', 0), group('FEED', 2)], ['FEED', 'FEED'], 2, 0],
    ['no groups', [], [], 0, 0],
  ])('expands %s', (_, sequence, slots, content, ads) => {
    const pattern = new FeedAdSlotPattern(0, sequence);
    expect(pattern.slots).toEqual(slots);
    expect([pattern.contentPerPattern, pattern.adsPerPattern]).toEqual([content, ads]);
  });

  // The whole type is compared without regard to case, so 'articles' is an ad type, as are an
  // empty and a missing one.
  it.each([
    ['feed', true],
    ['Feed', true],
    ['FEED', true],
    ['article', true],
    ['Article', true],
    ['ARTICLE', true],
    ['Leaderboard', false],
    ['Medium', false],
    ['', false],
    [undefined, false],
    ['articles', false],
  ])('counts %j as content: %s', (type, content) => {
    expect(FeedAdSlotPattern.isContentSlot(type)).toBe(content);
  });

  // A run without content slots takes no items, and the number of runs is found by dividing by the
  // items per run; adSlotCount therefore returns 0 for an invalid pattern before it divides.
  it.each([
    ['only content slots', [group('Article', 2), group('feed', 1)], true],
    ['only ad slots', [group('Leaderboard', 2), group('Medium', 1)], false],
    ['no slots', [], false],
    ['one content slot among ads', [group('Banner', 3), group('Feed', 1)], true],
  ])('is valid with %s: %s', (_, sequence, valid) => {
    expect(new FeedAdSlotPattern(2, sequence).isValid).toBe(valid);
  });

  it('counts a negative offset as none', () => {
    expect(new FeedAdSlotPattern(-3, [group('Article', 1)]).offset).toBe(0);
  });
});

describe('FeedAdSlotPattern counting', () => {
  it.each([0, 1, 2, 3, 4])('contentBefore(%i) of three articles and a leaderboard', (k) => {
    // The array holds the expected result by k: the fourth slot is the leaderboard, so the count
    // stays at 3 from k = 3 to k = 4.
    expect(articles3Leaderboard.contentBefore(k)).toBe([0, 1, 2, 3, 3][k]);
  });

  it.each([
    ['three articles and a leaderboard', articles3Leaderboard, [0, 0, 0, 1, 1]],
    ['a medium and two feed slots', mediumFeed2, [0, 1, 1, 1]],
    // Ads before and between content slots count; the ad after the last placed item of a run does not.
    [
      'ad, article, ad, article, ad',
      new FeedAdSlotPattern(0, [group('A'), group('Article'), group('B'), group('Article'), group('C')]),
      [0, 1, 3, 3],
    ],
  ])('adsThroughContent(r) for r = 0, 1, ... with %s', (_, pattern, expected) => {
    // The index in the expected list serves as r. The lists run one past the content slots of
    // their pattern, where the result must stay at the full ad count.
    expect(expected.map((_, r) => pattern.adsThroughContent(r))).toEqual(expected);
  });

  // Columns are pattern, items and ads. For the second pattern with 4 items, 3 remain after the
  // offset: one full run brings 1 ad, and the single item left over needs the ad in front of it,
  // which makes 2.
  it.each([
    // offset 2, [Article ×3, Leaderboard]
    [articles3Leaderboard, 0, 0],
    [articles3Leaderboard, 2, 0],
    [articles3Leaderboard, 4, 0],
    [articles3Leaderboard, 5, 1],
    [articles3Leaderboard, 8, 2],
    [articles3Leaderboard, 9, 2],
    // offset 1, [Medium, Feed ×2]
    [mediumFeed2, 0, 0],
    [mediumFeed2, 1, 0],
    [mediumFeed2, 2, 1],
    [mediumFeed2, 4, 2],
    [mediumFeed2, 5, 2],
    [mediumFeed2, 6, 3],
    // offset 0, [Leaderboard, Article]
    [adFirst, 0, 0],
    [adFirst, 1, 1],
    [adFirst, 3, 3],
  ])('%#: needs the right number of ad slots for %i items', (pattern, items, ads) => {
    expect(pattern.adSlotCount(items)).toBe(ads);
    expect(pattern.rowCount(items)).toBe(items + ads);
  });
});

describe('FeedAdSlotPattern rows', () => {
  // In the worked example row 6 is position 4 after the offset, the first slot of the second run:
  // 2 + 1 × 3 + 1 - 1 gives item 5.
  it.each([
    ['the worked example', articles3Leaderboard, 8, [0, 1, 2, 3, 4, 'Leaderboard', 5, 6, 7, 'Leaderboard']],
    ['the second example', mediumFeed2, 4, [0, 'Medium', 1, 2, 'Medium', 3]],
    ['an ad-first pattern with one item', adFirst, 1, ['Leaderboard', 0]],
    ['an ad-first pattern with no items', adFirst, 0, []],
    [
      'fewer items than the offset',
      new FeedAdSlotPattern(5, [group('Article'), group('Medium')]),
      3,
      [0, 1, 2],
    ],
    [
      'content types only',
      new FeedAdSlotPattern(1, [group('Article', 2), group('feed')]),
      5,
      [0, 1, 2, 3, 4],
    ],
    ['ad types only', new FeedAdSlotPattern(1, [group('Leaderboard', 2)]), 4, [0, 1, 2, 3]],
    ['an empty sequence', new FeedAdSlotPattern(0, []), 3, [0, 1, 2]],
    ['ads before the offset is reached', articles3Leaderboard, 2, [0, 1]],
    [
      'a group without a type',
      new FeedAdSlotPattern(0, [group('Article'), group(undefined)]),
      2,
      [0, '', 1, ''],
    ],
  ])('lays out %s', (_, pattern, items, expected) => {
    expect(rows(pattern, items)).toEqual(expected);
  });

  // The last two place no ads, one for want of ad slots and the other for want of content slots,
  // and must still show the items.
  const patterns: [string, FeedAdSlotPattern][] = [
    ['three articles and a leaderboard', articles3Leaderboard],
    ['a medium and two feed slots', mediumFeed2],
    ['an ad-first pattern', adFirst],
    [
      'ads around and between items',
      new FeedAdSlotPattern(3, [
        group('Banner', 2),
        group('Feed'),
        group('Medium'),
        group('Article', 2),
        group('Smart'),
      ]),
    ],
    ['no ads', new FeedAdSlotPattern(4, [group('Article', 3)])],
    ['an invalid pattern', new FeedAdSlotPattern(1, [group('Medium', 3)])],
  ];

  it.each(patterns)(
    'with %s, shows every item exactly once and in order, for 0 to 40 items',
    (_, pattern) => {
      // Counts up to 40 cover lists shorter than the offset, broken-off runs and several full
      // runs, as no offset here exceeds 5 and no run holds more than 3 items.
      for (let items = 0; items <= 40; items++) {
        const shown = rows(pattern, items);
        expect(shown).toHaveLength(items + pattern.adSlotCount(items));
        expect(shown.filter((row) => typeof row === 'number')).toEqual(
          Array.from({ length: items }, (_, i) => i),
        );
      }
    },
  );

  // Eight items give rows 0 to 9, so 10 is the first index past the end.
  it.each([-1, 10, 1.5])('refuses row %s of the ten rows of the worked example', (row) => {
    expect(() => articles3Leaderboard.rowAt(row, 8)).toThrow(RangeError);
  });
});

describe('FeedAdSlotPattern.fromSettings', () => {
  // Only the feed block matters here; it is read by its own reader, as the settings document reads it.
  const settings = (feed: JsonObject | undefined) =>
    Object.assign(new AppSettings(), { feed: feed && new FeedSettings().fromJson(feed) });

  // The offset is 0 and not the default 6, since the default is applied only to a placement that
  // exists.
  it.each([
    ['no settings', undefined],
    ['settings without a feed block', settings(undefined)],
    ['a feed block without placements', settings({ paginationCount: 20 })],
    ['an empty placement list', settings({ feedAds: [] })],
  ])('gives an invalid pattern for %s', (_, appSettings) => {
    const pattern = FeedAdSlotPattern.fromSettings(appSettings);
    expect([pattern.offset, pattern.slots, pattern.isValid]).toEqual([0, [], false]);
  });

  // The empty group comes out as one Leaderboard slot, and nothing of the second placement
  // appears.
  it('takes the first placement only, with the reader defaults of its slots', () => {
    const pattern = FeedAdSlotPattern.fromSettings(
      settings({
        feedAds: [
          { offset: 2, sequence: [{ type: 'Article', count: 3 }, {}] },
          { offset: 0, sequence: [{ type: 'Medium', count: 5 }] },
        ],
      }),
    );
    expect(pattern.offset).toBe(2);
    expect(pattern.slots).toEqual(['Article', 'Article', 'Article', 'Leaderboard']);
  });

  // The placement stands under the key ads here, and both it and its groups are wrapped. The type
  // keeps its lower case, as slots hold the text as read.
  it('reads a placement wrapped in "content", whose missing offset is 6', () => {
    const pattern = FeedAdSlotPattern.fromSettings(
      settings({
        ads: [
          {
            content: { sequence: [{ content: { type: 'feed', count: 2 } }, { content: { type: 'Banner' } }] },
          },
        ],
      }),
    );
    expect(pattern.offset).toBe(6);
    expect(pattern.slots).toEqual(['feed', 'feed', 'Banner']);
  });
});
