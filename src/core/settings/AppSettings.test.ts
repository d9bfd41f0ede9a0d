/*
 * Checks how the settings document is read, filled with defaults, rejected and written back. Tests
 * that alter the whole document take a fresh copy of the fixture, change it in place and then read
 * it, while the ad placement tests build small documents of their own. Round trips go through JSON
 * text, so a copy holds only what survives being written and parsed. The helpers keep no state
 * between tests, which lets the tests run in any order.
 */
import { AppSettings, FeedAdsSettings, FeedSettings, SignInSettings } from './AppSettings';
import { DEFAULT_HELP_AND_FEEDBACK_URL, DEFAULT_REPORT_A_BUG_ADDRESS } from './settingsDefaults';
import fixture from '../../../devserver/fixtures/settings/settings.json';
import type { JsonObject } from '../../lib/json/JsonRecord';

/**
 * The expected addresses below are built from this same value, so the fixture's placeholder and
 * the expectations change together.
 */
const ORIGIN = 'http://127.0.0.1:8787';

/** A fresh copy of the stand-in's document, so each test may break it its own way. */
function served(): JsonObject {
  // Replacing in the JSON text reaches the placeholder at any depth, and parsing that text again
  // gives new objects, so a test that deletes a block leaves the imported fixture whole.
  return JSON.parse(JSON.stringify(fixture).replaceAll('{{origin}}', ORIGIN)) as JsonObject;
}

function read(json: JsonObject): AppSettings {
  return new AppSettings().fromJson(json);
}

/** Writes as the device store does (JSON text) and reads the text back. */
function storedCopy(settings: AppSettings): AppSettings {
  // Going through text matters: JSON.stringify leaves out properties that are undefined, so a
  // comparison with the live toJson() result alone would not show what a reader of the text gets.
  return read(JSON.parse(JSON.stringify(settings.toJson())) as JsonObject);
}

describe('AppSettings reading the served document', () => {
  it('reads every block with the served values', () => {
    const s = read(served());
    expect(s.media?.imageBaseURL).toBe(`${ORIGIN}/images/`);
    expect(s.geo?.geoIPLookupUrl).toBe(`${ORIGIN}/ipgeo/json?key=DEVLOOKUPKEY001&fields=2158591`);
    // The pairs are compared as an ordered list because the position in the schedule carries
    // meaning. The channel numbers are expected as texts.
    expect(s.video?.schedule.map((c) => [c.shortName, c.channelNumber])).toEqual([
      ['VS1', '201'],
      ['VS2', '202'],
      ['VSF', '203'],
      ['VSA', '204'],
      ['VSG', '205'],
    ]);
    expect(s.video?.videoRails).toHaveLength(4);
    // A rail without "primaryCategory" gets the empty reference.
    expect(s.video?.videoRails[2]?.content.primaryCategory.documentId).toBe('');
    expect(s.favourites?.maximumSelectedFavourites).toBe(30);
    expect(s.search?.autocompleteMinChars).toBe(3);
    // The sign-in fields have no default, so a value that is not served stays undefined instead of
    // becoming an empty text.
    expect(s.signIn?.connectAuthToken).toBeUndefined();
    expect(s.isLoaded).toBe(true);
  });

  it('reads both ad placement shapes to the same kind of value', () => {
    // The fixture's first placement is flat and its second is wrapped in "content"; after reading,
    // both are expected to have the same form.
    const [flat, wrapped] = read(served()).feed!.feedAds;
    expect(flat).toMatchObject({
      offset: 3,
      sequence: [
        { type: 'Article', count: 4 },
        { type: 'Leaderboard', count: 1 },
        { type: 'Article', count: 4 },
        { type: 'Medium', count: 1 },
      ],
    });
    expect(wrapped).toMatchObject({ offset: 12, sequence: [{ type: 'MediumRectangle', count: 1 }] });
  });

  it('gives back every kept value from a stored copy, and drops the unkept refresh time', () => {
    const original = read(served());
    const copy = storedCopy(original);
    // Comparing the written forms covers each block at once; the single checks after it name
    // values that must also be reachable through the copy's own fields.
    expect(copy.toJson()).toEqual(original.toJson());
    expect(copy.geo?.geoIPLookupUrl).toBe(original.geo?.geoIPLookupUrl);
    expect(copy.about?.responsibleDisclosureUrl).toBe(`${ORIGIN}/web/legal/responsible-disclosure`);
    expect(copy.helpAndFeedback?.reportABugURL).toBe('appsupport@velmora.example');
    expect(copy.feed?.feedBillboardTransitionTimeInSeconds).toBe(6);
    expect(copy.video?.schedule.map((c) => c.toJson())).toEqual(
      original.video?.schedule.map((c) => c.toJson()),
    );
    // This placement was wrapped in the served document. Its copy is flat, which shows that the
    // wrapper is not carried into storage.
    expect(copy.feed?.feedAds[1]?.toJson()).toEqual({
      offset: 12,
      sequence: [{ type: 'MediumRectangle', count: 1 }],
    });
    // The refresh time is checked when it is read but not kept, so it must be missing from the
    // first written form and not just from the copy.
    expect(original.toJson()['feed']).not.toHaveProperty('genericRefreshTimeInSeconds');
  });
});

describe('AppSettings missing and malformed blocks', () => {
  // "signIn" is left out on purpose: it is the one block that may be absent, and a test of its own
  // covers it below.
  const requiredBlocks = [
    'ads',
    'matchReminders',
    'tvGuide',
    'helpAndFeedback',
    'about',
    'media',
    'favourites',
    'video',
    'feed',
    'geo',
    'scores',
    'search',
  ];

  // Each of the 12 blocks gives two cases, one with the key deleted and one with it set to null,
  // so 24 tests run. The "as const" keeps each pair a tuple, so that key and how get their own
  // types.
  it.each(requiredBlocks.flatMap((key) => [[key, 'missing'] as const, [key, 'null'] as const]))(
    'fails when "%s" is %s',
    (key, how) => {
      const json = served();
      if (how === 'missing') delete json[key];
      else json[key] = null;
      expect(() => read(json)).toThrow();
    },
  );

  it.each([null, undefined])('reads an empty sign-in block when "signIn" is %s', (value) => {
    const json = served();
    // Deleting the key and storing null are separate cases here, because a present null is an
    // error for other blocks.
    if (value === undefined) delete json['signIn'];
    else json['signIn'] = value;
    const signIn = read(json).signIn;
    // toMatchObject alone would accept a plain object, so the class is checked first.
    expect(signIn).toBeInstanceOf(SignInSettings);
    expect(signIn).toMatchObject({
      connectAuthURL: undefined,
      connectTokenURL: undefined,
      connectAuthToken: undefined,
    });
  });

  it('fills the built-in defaults of empty blocks', () => {
    const json = served();
    // Only blocks whose fields all have defaults are emptied. The other blocks keep their served
    // values, since the whole document has to read before a default can be looked at.
    for (const key of [
      'ads',
      'matchReminders',
      'tvGuide',
      'helpAndFeedback',
      'media',
      'favourites',
      'scores',
      'geo',
    ])
      json[key] = {};
    const s = read(json);
    expect(s.helpAndFeedback).toMatchObject({
      helpAndFeedbackUrl: DEFAULT_HELP_AND_FEEDBACK_URL,
      reportABugURL: DEFAULT_REPORT_A_BUG_ADDRESS,
    });
    // Only the end of the address is tested, because the build environment may supply a different
    // host.
    expect(DEFAULT_HELP_AND_FEEDBACK_URL).toMatch(/\/support\/home$/);
    expect(s.ads?.interstitialLoadTimeInSeconds).toBe(5);
    expect(s.matchReminders?.defaultMatchReminderInMinutes).toBe(30);
    expect(s.tvGuide?.tVGuideWebUrl).toBe('');
    expect(s.media?.imageBaseURL).toBe('');
    expect(s.favourites).toMatchObject({ minimumSelectedFavourites: 1, maximumSelectedFavourites: 50 });
    expect(s.scores).toMatchObject({ resultsDaysAgo: 10, upcomingDays: 30 });
    // The lookup address can also come from the build environment, so the test looks at its path
    // and one query value and leaves the host and key alone.
    expect(new URL(s.geo!.geoIPLookupUrl).pathname).toBe('/ipgeo/json');
    expect(new URL(s.geo!.geoIPLookupUrl).searchParams.get('fields')).toBe('2158591');
  });

  // Each case makes one change to an otherwise readable document, so a throw can be put down to
  // that change. The callbacks alter the object they are given, and what they return is ignored.
  it.each<[string, (json: JsonObject) => void]>([
    ['a text page size', (j) => ((j['feed'] as JsonObject)['paginationCount'] = '10')],
    [
      'a fractional reminder time',
      (j) => ((j['matchReminders'] as JsonObject)['defaultMatchReminderInMinutes'] = 7.5),
    ],
    ['a block that is not an object', (j) => (j['scores'] = [])],
    [
      'a present null primary category',
      (j) => (video(j, 'videoRails')['content'] = { primaryCategory: null }),
    ],
    ['a present null video category', (j) => (video(j, 'videoRails')['content'] = { videoCategory: null })],
    ['a rail without content', (j) => delete video(j, 'videoRails')['content']],
    ['a category-order entry without content', (j) => delete video(j, 'videoCategoryOrder')['content']],
    ['a channel without details', (j) => delete video(j, 'schedule')['channelDetails']],
    ['a rail visibility that is not a flag', (j) => (video(j, 'videoRails')['visible'] = 'yes')],
    [
      'a refresh time of the wrong kind, although it is dropped',
      (j) => ((j['feed'] as JsonObject)['genericRefreshTimeInSeconds'] = '60'),
    ],
  ])('fails on %s', (_name, breakIt) => {
    const json = served();
    breakIt(json);
    expect(() => read(json)).toThrow();
  });

  it('takes a whole number written with a fraction part (one JSON number kind)', () => {
    const json = served();
    // JavaScript has one number type, so 12.0 is the same value as 12 and counts as whole, unlike
    // the 7.5 in the failing cases above.
    (json['feed'] as JsonObject)['paginationCount'] = 12.0;
    expect(read(json).feed?.paginationCount).toBe(12);
  });

  it('counts the empty document as not loaded and refuses to write it', () => {
    const empty = new AppSettings().newInstance();
    expect(empty.isLoaded).toBe(false);
    expect(empty.media).toBeUndefined();
    // Any absent block stops the write, and the error names the first one found, so the pattern
    // allows for either of two names.
    expect(() => empty.toJson()).toThrow(/media|signIn/);
  });
});

/** The first entry of one of the video block's lists. */
function video(json: JsonObject, list: string): JsonObject {
  // Returns the entry itself and not a copy, so a change made through it breaks the document the
  // test goes on to read.
  return ((json['video'] as JsonObject)[list] as JsonObject[])[0]!;
}

describe('FeedSettings ad placements', () => {
  const feed = (json: JsonObject) => new FeedSettings().fromJson(json);

  it('falls back to "ads" without "feedAds", and a stored copy keeps the placements under "feedAds"', () => {
    // The local name avoids hiding the read helper at the top of the document tests.
    const read1 = feed({ ads: [{ offset: 4, sequence: [{ type: 'Banner', count: 3 }] }] });
    const written = read1.toJson();
    expect(written).not.toHaveProperty('ads');
    expect(written['feedAds']).toEqual([{ offset: 4, sequence: [{ type: 'Banner', count: 3 }] }]);
    // The second read finds only "feedAds", so it shows that the placements no longer depend on
    // the older key.
    expect(feed(JSON.parse(JSON.stringify(written)) as JsonObject).feedAds[0]?.toJson()).toEqual(
      read1.feedAds[0]?.toJson(),
    );
  });

  it('prefers "feedAds" over "ads" and has no placements without either', () => {
    // The two offsets differ so that the result shows which list was used: 1 comes from "feedAds"
    // and 2 would come from "ads".
    expect(feed({ feedAds: [{ offset: 1 }], ads: [{ offset: 2 }] }).feedAds.map((p) => p.offset)).toEqual([
      1,
    ]);
    expect(feed({}).feedAds).toEqual([]);
  });

  it('reads the wrapped shape to the values of the flat shape and writes it flat', () => {
    // Both levels are wrapped here, the placement and its slot, since each is unwrapped
    // separately.
    const wrapped = new FeedAdsSettings().fromJson({
      content: { offset: 8, sequence: [{ content: { type: 'Leaderboard', count: 2 } }] },
    });
    const flat = new FeedAdsSettings().fromJson({ offset: 8, sequence: [{ type: 'Leaderboard', count: 2 }] });
    expect(wrapped.toJson()).toEqual(flat.toJson());
    expect(wrapped.toJson()).toEqual({ offset: 8, sequence: [{ type: 'Leaderboard', count: 2 }] });
  });

  // The columns are the case name, the placement's JSON, the expected offset and the expected
  // written sequence. A flat empty slot becomes one Leaderboard, while a wrapped empty slot gets
  // no defaults and is written with nulls. Content without an offset gives 6. In the last case the
  // placement's own 9 wins over the inner 1, yet the sequence is still sought inside "content" and
  // comes out empty.
  it.each<[string, JsonObject, number | undefined, unknown[]]>([
    [
      'a flat slot without type and count',
      { offset: 2, sequence: [{}] },
      2,
      [{ type: 'Leaderboard', count: 1 }],
    ],
    [
      'a wrapped slot without type and count',
      { offset: 2, sequence: [{ content: {} }] },
      2,
      [{ type: null, count: null }],
    ],
    ['content without an offset', { content: {} }, 6, []],
    ['an own offset beside content', { offset: 9, content: { offset: 1 } }, 9, []],
  ])('reads %s', (_name, json, offset, sequence) => {
    const placement = new FeedAdsSettings().fromJson(json);
    expect(placement.offset).toBe(offset);
    expect(placement.toJson()['sequence']).toEqual(sequence);
  });

  it('fails on a placement with neither offset nor content', () => {
    // The default offset of 6 belongs to the wrapped shape only; a flat placement has to bring its
    // own offset.
    expect(() => new FeedAdsSettings().fromJson({ sequence: [] })).toThrow();
  });
});
