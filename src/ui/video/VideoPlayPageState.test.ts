/*
 * Checks who may watch a video, which player it gets, how a load ends and which related videos are
 * listed. Small builders make documents that differ in one aspect at a time, and the page state
 * receives fake dependencies whose analytics calls can be counted. The state tests build it with
 * or without a document, await loadVideo and then read its phase and lock; the gate and the
 * related list are plain functions tested directly.
 */
import { VideoCategoryItem } from '../../data/video/VideoCategoryResponse';
import { VideoDocument } from '../../data/video/VideoDocument';
import type { AnalyticsFacility } from '../../services/analytics/FirebaseAnalyticsService';
import { relatedDateLine, relatedItems } from './RelatedVideos';
import {
  isRestricted,
  playerKindOf,
  VideoPlayPageState,
  type VideoPlayDependencies,
} from './VideoPlayPageState';

/**
 * Called with no descriptions it gives targeting with an empty list, which is a different case
 * from a document with no targeting at all.
 */
const types = (...descriptions: string[]) => ({
  subscriberTypeS: descriptions.map((description) => ({ types: { description } })),
});

function video(
  parts: {
    /**
     * Targeting placed on the primary category, while "own" goes on the video itself; the gate
     * looks at both.
     */
    primary?: object | undefined;
    own?: object | undefined;
    content?: object | undefined;
    withSport?: boolean;
  } = {},
): VideoDocument {
  const { primary, own, withSport = true } = parts;
  // Tests for the key rather than the value, so passing content as undefined builds a document
  // without content, while leaving it out gives the playable broadband default.
  const content =
    'content' in parts ? parts.content : { videoTitle: 'T', sourceOfVideo: [{ broadbandDetails: {} }] };
  // The conditional spreads leave an absent part out of the JSON altogether instead of writing it
  // as undefined.
  return new VideoDocument().fromJson({
    ...(content ? { content } : {}),
    categorisation: {
      ...(withSport
        ? { sport: [{ type: 'golf', content: { defaultPrimaryCategory: { legacyDetails: {} } } }] }
        : {}),
      primaryCategory: {
        documentId: 'cat',
        type: 'tournament',
        content: { pageTitle: 'P' },
        ...(primary ? { targeting: primary } : {}),
      },
    },
    ...(own ? { targeting: own } : {}),
  });
}

describe('the subscriber gate', () => {
  // Looking for the word "subscribers" alone would not do, as "Non-subscribers" contains it too. A
  // non-subscriber entry opens its list even next to "Subscribers", and either the category or the
  // video's own list is enough to restrict, as the last row shows.
  it.each([
    ['a primary category for subscribers', { primary: types('Subscribers') }, true],
    ['the video’s own list for subscribers', { own: types('Premium subscribers') }, true],
    ['subscribers and non subscribers', { primary: types('Subscribers', 'Non subscribers') }, false],
    ['a non-subscriber type alone', { own: types('Non-subscribers') }, false],
    ['an empty list', { own: types() }, false],
    ['no targeting at all', {}, false],
    [
      'a qualifying primary category beats an open own list',
      { primary: types('Subscribers'), own: types('Everyone') },
      true,
    ],
  ])('%s: restricted %s', (_name, parts, restricted) => {
    expect(isRestricted(video(parts))).toBe(restricted);
  });

  // An empty source list and a missing one are separate rows: the empty array is truthy and stays
  // in the content, while undefined drops the key. Neither gives a player kind.
  it.each([
    [[{ broadbandDetails: {} }], 'broadband'],
    [[{ youtubeDetails: {} }], 'youtube'],
    [[], undefined],
    [undefined, undefined],
  ])('first source %j plays as %s', (sourceOfVideo, kind) => {
    expect(
      playerKindOf(video({ content: { videoTitle: 'T', ...(sourceOfVideo ? { sourceOfVideo } : {}) } })),
    ).toBe(kind);
  });
});

/**
 * The defaults describe a signed-out user and a playable golf video with favourites switched on.
 * The analytics mock is returned beside the deps because inside them it is cast to the full
 * facility type, which hides its mock methods.
 */
function deps(over: Partial<VideoPlayDependencies> = {}) {
  const analytics = { logEvent: vi.fn(() => Promise.resolve()) };
  return {
    analytics,
    deps: {
      isUserLoggedIn: () => Promise.resolve(false),
      getVideo: () => Promise.resolve(video()),
      analytics: analytics as unknown as AnalyticsFacility,
      isQuickFavoriteEnabled: () => Promise.resolve(true),
      ...over,
    } satisfies VideoPlayDependencies,
  };
}

describe('VideoPlayPageState.loadVideo', () => {
  // The three ways of getting nothing to play must look the same to the page. In the rejected case
  // loadVideo itself has to resolve, or the await would fail the test before the phase is read.
  it.each([
    ['no document', () => Promise.resolve(undefined)],
    ['a document without content', () => Promise.resolve(video({ content: undefined }))],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('%s ends in "Not Found", not in a spinner', async (_name, getVideo) => {
    const state = new VideoPlayPageState('v', undefined, deps({ getVideo }).deps);
    expect(state.phase).toBe('loading');
    await state.loadVideo();
    expect(state.phase).toBe('notFound');
    expect(state.errorText).toBe('Not Found');
  });

  it('a loaded video plays and records the play; a preloaded one records nothing', async () => {
    const loaded = deps();
    const state = new VideoPlayPageState('v', undefined, loaded.deps);
    await state.loadVideo();
    expect(state.phase).toBe('ready');
    // Polls because the events need not have been sent by the time loadVideo resolves.
    await vi.waitFor(() => expect(loaded.analytics.logEvent).toHaveBeenCalledTimes(2));
    // Order counts here: the general play event comes before the player's own. The cast is needed
    // because the mock was declared without parameters, so its calls are typed as empty.
    expect(loaded.analytics.logEvent.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      'vl_video_play',
      'vl_video_play_jw',
    ]);
    // The entity type joins the sport's type and the category's type: golf and tournament give
    // golf_tournament.
    expect(state.favouriteCandidates.map((c) => c.entityType)).toEqual(['golf_tournament']);

    const preloaded = deps();
    // The document is given to the constructor, so this page starts with its video in hand.
    await new VideoPlayPageState('v', video(), preloaded.deps).loadVideo();
    expect(preloaded.analytics.logEvent).not.toHaveBeenCalled();
  });

  it('a video without a sport still plays and records nothing', async () => {
    // Without the sport list the events are left out, but that must not turn a good load into a
    // failure.
    const d = deps({ getVideo: () => Promise.resolve(video({ withSport: false })) });
    const state = new VideoPlayPageState('v', undefined, d.deps);
    await state.loadVideo();
    expect(state.phase).toBe('ready');
    expect(d.analytics.logEvent).not.toHaveBeenCalled();
  });

  it('locks a subscribers video while signed out, and a sign-in unlocks it', async () => {
    const state = new VideoPlayPageState('v', video({ primary: types('Subscribers') }), deps().deps);
    await state.loadVideo();
    expect(state.locked).toBe(true);
    // No await follows: the lock is lifted as soon as the sign-in is reported, without another
    // load.
    state.setSignedIn(true);
    expect(state.locked).toBe(false);
    // Being restricted belongs to the video and survives the sign-in; being locked also depends on
    // the user.
    expect(state.restricted).toBe(true);
  });

  it('a signed-in user plays a subscribers video at once', async () => {
    // The login answer is awaited within loadVideo, so no sign-in event is needed for the lock to
    // be off afterwards.
    const d = deps({ isUserLoggedIn: () => Promise.resolve(true) });
    const state = new VideoPlayPageState('v', video({ own: types('Subscribers') }), d.deps);
    await state.loadVideo();
    expect(state.locked).toBe(false);
  });
});

describe('related videos', () => {
  const item = (title: string, documentId = title) =>
    new VideoCategoryItem().fromJson({ title, documentId, publishedDate: '2026-12-20T22:30:00Z' });

  // The first row has four others besides the playing video and expects all four, the last
  // included, so removing one item must not shorten the list further.
  it.each([
    ['drops the playing video and keeps the last one', ['a', 'playing', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    ['drops every item of the playing title', ['playing', 'a', 'playing'], ['a']],
    ['keeps a single other video', ['a'], ['a']],
    ['nothing from nothing', [], []],
  ])('%s', (_name, titles, expected) => {
    // The index makes the ids differ, so "playing", "a", "playing" become playing0, a1 and
    // playing2. Both outer items still go, which shows that the match is on the title and not on
    // the id.
    expect(
      relatedItems(
        titles.map((t, i) => item(t, `${t}${i}`)),
        'playing',
      ).map((i) => i.title),
    ).toEqual(expected);
  });

  it('takes date and time from one local date-time', () => {
    // In a zone ahead of UTC a late evening crosses midnight: both halves move together.
    const line = relatedDateLine('2026-12-20T23:30:00Z');
    // The expected parts come from local getters, so they follow the zone of the machine. One hour
    // ahead of UTC this is 00:30 on the 21st, and the line must start with 21 and end with 00:30.
    const local = new Date('2026-12-20T23:30:00Z');
    const day = String(local.getDate()).padStart(2, '0');
    expect(line.startsWith(day)).toBe(true);
    expect(line.endsWith(`${String(local.getHours()).padStart(2, '0')}:30`)).toBe(true);
    // An unreadable date gives an empty line rather than an exception or an "Invalid Date" text.
    expect(relatedDateLine('not a date')).toBe('');
  });
});
