/*
 * Runs the splash sequence on fake timers and checks which screen it opens next. A test prepares
 * the shared storage, look-up answers and app state, builds the state holder through one factory,
 * starts it and moves the clock. Results collect in shared arrays and in the buffered analytics
 * sink, all renewed before each test. The groups follow the sequence's branches: the stored
 * decision, a launch link, a returning sign-in, the advertisement, and a stop followed by a new
 * start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { AppSettings, MediaSettings } from '../../core/settings/AppSettings';
import { UserPreferences } from '../../data/user/UserPreferences';
import { BufferedAnalyticsSink } from '../../platform/analytics/AnalyticsSink';
import { MemoryShellStorage } from '../../testing/MemoryShellStorage';
import { SplashScreenState, type SplashDependencies, type SplashNext } from './SplashScreenState';

let storage: MemoryShellStorage;
let analytics: BufferedAnalyticsSink;
let opened: SplashNext[];
/**
 * Request paths in call order, whichever of the two look-up methods was used; an empty list proves
 * that no look-up was made.
 */
let lookups: string[];
/**
 * Maps a request path to the document id it finds. A path not listed here acts as a look-up that
 * found nothing.
 */
let documentIds: Record<string, string>;
/**
 * The record sent along with a found document; a path with an id but no entry here answers with an
 * empty object.
 */
let records: Record<string, unknown>;

/**
 * Builds a state holder wired to the shared fixtures. Overrides are spread last, so a test
 * replaces just the dependency it is about. Storage is read when this is called, so a test must
 * not swap it afterwards.
 */
function splash(overrides: Partial<SplashDependencies> = {}): SplashScreenState {
  return new SplashScreenState({
    storage,
    remote: () => ({
      // Only the two advertisement keys have values; joined they give the unit path
      // "/21/app/launch". Other keys answer with an empty string.
      getRemoteString: (key) =>
        Promise.resolve({ ad_unit_base_id: '/21/app/', ad_unit_android_interstitial: 'launch' }[key] ?? ''),
      // Answers 3000 for whatever key is asked, which makes the advertisement last 3000 ms.
      getRemoteInt: () => Promise.resolve(3000),
    }),
    lookup: {
      documentIdFor: (path) => {
        lookups.push(path);
        return Promise.resolve(documentIds[path]);
      },
      documentFor: (path) => {
        lookups.push(path);
        const documentId = documentIds[path];
        return Promise.resolve(documentId ? { documentId, data: records[path] ?? {} } : undefined);
      },
    },
    launchLink: () => Promise.resolve(undefined),
    analytics: () => analytics,
    open: (next) => opened.push(next),
    appState: () => appState,
    // Fractional on purpose of the rounding checks: 389.6 by 844.2 must become a 390 by 844
    // banner.
    screen: () => ({ width: 389.6, height: 844.2 }),
    ...overrides,
  });
}

/**
 * Declared below the factory that uses it; this works because the factory runs only inside tests,
 * after beforeEach has assigned it.
 */
let appState: AppState;

beforeEach(() => {
  // Must come before a sequence starts, or its delays would run on the real clock.
  vi.useFakeTimers();
  storage = new MemoryShellStorage();
  analytics = new BufferedAnalyticsSink();
  opened = [];
  lookups = [];
  documentIds = {};
  records = {};
  appState = new AppState();
  // The same object is also what the factory injects, so a test has one state to prepare and
  // inspect.
  resetAppStateForTests(appState);
});
afterEach(() => vi.useRealTimers());

/** Runs the whole sequence with no advertisement: 450 ms logo, 1200 ms pause, then the decision. */
async function runToEnd(s: SplashScreenState): Promise<SplashNext | undefined> {
  s.start();
  // Passes the logo and the pause, 1650 ms in all. The next line then runs whatever timers remain
  // and lets pending promises settle.
  await vi.advanceTimersByTimeAsync(450 + 1200);
  await vi.runAllTimersAsync();
  // Gives the first screen opened since the array was last emptied, so a second run within one
  // test must clear it first.
  return opened[0];
}

/**
 * Prepares a returning user. The sign-in service flag is set too, because without it the
 * first-launch step runs and may send the user back to onboarding.
 */
function onboardedWith(defaultTab: string) {
  storage.onboarded = true;
  storage.ciamEnabled = true;
  storage.preferences = new UserPreferences({ defaultTab });
}

describe('SplashScreenState decision', () => {
  // Tab names match exactly: "scores" gives 2, while "Scores" drops to 0, as does "more", which
  // has no start position of its own.
  it.each([
    ['news', 0],
    ['feed', 0],
    ['video', 1],
    ['scores', 2],
    ['sports', 3],
    ['more', 0],
    ['Scores', 0],
  ])('an onboarded user with default tab "%s" reaches the tabs on %i', async (tab, index) => {
    onboardedWith(tab);
    expect(await runToEnd(splash())).toEqual({ kind: 'tabs', startTab: index });
  });

  it('a user not yet onboarded reaches onboarding and the defaults are stored', async () => {
    storage.ciamEnabled = true;
    // Differs from the defaults in two values, so the check below can show that they were
    // overwritten and not merely left alone.
    storage.preferences = new UserPreferences({ defaultTab: 'scores', autoPlayVideo: true });
    expect(await runToEnd(splash())).toEqual({ kind: 'onboarding' });
    expect(storage.preferences?.toJson()).toEqual({
      defaultTab: 'news',
      autoPlayVideo: false,
      scoresTab: 'live',
    });
  });

  it('the first launch signs out a user of the former sign-in service once and sends them to onboarding', async () => {
    onboardedWith('video');
    // With the flag unset and a user signed in, the first-launch step applies. It clears the
    // onboarded flag that was just set, which is why the result is onboarding and not tab 1.
    storage.ciamEnabled = false;
    storage.signedIn = true;
    const logout = vi.fn(() => Promise.resolve());
    expect(await runToEnd(splash({ logout }))).toEqual({ kind: 'onboarding' });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(storage.writes).toContain('onboarded=false');
    expect(storage.ciamEnabled).toBe(true);
  });

  it('the first launch of a signed-out user only records the sign-in service flag', async () => {
    onboardedWith('video');
    // Nobody is signed in here, so onboarding stays completed and the stored "video" tab still
    // leads to index 1.
    storage.ciamEnabled = false;
    expect(await runToEnd(splash())).toEqual({ kind: 'tabs', startTab: 1 });
    expect(storage.ciamEnabled).toBe(true);
  });

  it('stores the read preferences back and sets the analytics user before opening the tabs', async () => {
    onboardedWith('news');
    appState.userId = 'u-1';
    appState.isSignedIn = false;
    await runToEnd(splash());
    expect(storage.writes[0]).toBe('preferences=news');
    // Asks only that both kinds are present; other records and any order are allowed.
    expect(analytics.records.map((r) => r.kind)).toEqual(expect.arrayContaining(['user', 'userProperty']));
  });

  it('loads the stored settings unless loaded ones are already held', async () => {
    // The media part is what makes these settings count as loaded.
    const loaded = () => {
      const settings = new AppSettings();
      settings.media = new MediaSettings();
      return settings;
    };
    storage.appSettings = loaded();
    splash().start();
    // Advancing by zero lets the storage promises settle while the logo phase is still at its
    // beginning.
    await vi.advanceTimersByTimeAsync(0);
    expect(appState.appSettings).toBe(storage.appSettings);
    const fetched = loaded();
    appState.appSettings = fetched;
    // A different object from the one held. The identity check below fails if the stored copy
    // replaces the fetched settings.
    storage.appSettings = loaded();
    splash().start();
    await vi.advanceTimersByTimeAsync(0);
    expect(appState.appSettings).toBe(fetched);
  });

  it('runs the sequence once however often it is started', async () => {
    onboardedWith('news');
    const s = splash();
    s.start();
    // The second call arrives while the first sequence is under way; it must not set a second set
    // of timers going.
    s.start();
    await vi.runAllTimersAsync();
    expect(opened).toHaveLength(1);
  });
});

describe('SplashScreenState app link', () => {
  // Resolves the path against a fixed base, as the launch link is a full URL; percent escapes in
  // the path stay as written.
  const link = (path: string) => () => Promise.resolve(new URL(path, 'https://app.velmora.example'));

  // The form of the id picks the request: "a_b" goes to the slug path, "12345" to the legacy one,
  // and a dashed id to the document path. In the last case the escapes must survive, since a
  // decoded slash or question mark would change which path is requested.
  it.each([
    ['/news/a_b', '/content/v5/legacy/article/slug/a_b'],
    ['/news/12345', '/content/v5/content/legacy/article/12345'],
    ['/sport/news/0385cc40-b985', '/content/v5/content/document/0385cc40-b985'],
    ['/video/123', '/content/v5/content/legacy/video/123'],
    [
      '/video/0385cc40-b985-4d00-a961-88ee7ba220a8',
      '/content/v5/content/document/0385cc40-b985-4d00-a961-88ee7ba220a8',
    ],
    ['/news/a%2F..%3Fx', '/content/v5/content/legacy/article/a%2F..%3Fx'],
  ])('%s looks up %s', async (path, request) => {
    // No document ids are set, so these look-ups find nothing and the run ends in the ordinary
    // decision; only the request matters here.
    onboardedWith('news');
    await runToEnd(splash({ launchLink: link(path) }));
    expect(lookups).toEqual([request]);
  });

  it('a video answer opens the video play page for the document it names, with the record it carried', async () => {
    // The request path is the key in both maps, so the id and the record come back in one answer.
    documentIds['/content/v5/content/legacy/video/77'] = 'vid-3';
    records['/content/v5/content/legacy/video/77'] = { content: { videoTitle: 'Late winner' } };
    await runToEnd(splash({ launchLink: link('/video/77') }));
    // The video's records load their code on demand.
    await vi.waitFor(() => expect(opened).toHaveLength(1), { timeout: 10_000 });
    const next = opened[0];
    expect(next).toMatchObject({ kind: 'video', documentId: 'vid-3' });
    // The kind check narrows the union so that the video can be read; for another kind the
    // expression is false and the comparison fails.
    expect(next?.kind === 'video' && next.video.content?.videoTitle).toBe('Late winner');
    // One request in total shows that the record came with the first answer and was not fetched
    // again.
    expect(lookups).toEqual(['/content/v5/content/legacy/video/77']);
  });

  it('a video answer whose record cannot be read falls back to the decision', async () => {
    onboardedWith('news');
    documentIds['/content/v5/content/legacy/video/78'] = 'vid-4';
    // A document id is found, but its record is a string where an object is needed, so the video
    // cannot be opened.
    records['/content/v5/content/legacy/video/78'] = 'not a record';
    await runToEnd(splash({ launchLink: link('/video/78') }));
    await vi.waitFor(() => expect(opened).toEqual([{ kind: 'tabs', startTab: 0 }]), { timeout: 10_000 });
  });

  it('an article answer opens the article with the image base', async () => {
    // No record is set, so the answer carries an empty object and the image base stays undefined.
    // The user is not onboarded either, which shows that a found article takes precedence over the
    // decision.
    documentIds['/content/v5/content/legacy/article/12345'] = 'doc-9';
    expect(await runToEnd(splash({ launchLink: link('/news/12345') }))).toEqual({
      kind: 'article',
      documentId: 'doc-9',
      imageUrl: undefined,
    });
  });

  // None of these yields a content id: the first, second and last have nothing after the section,
  // and "/sport/5" lacks the news part. No request may be sent for them.
  it.each(['/', '/news', '/sport/5', '/news/'])('%s opens the normal next screen', async (path) => {
    onboardedWith('scores');
    expect(await runToEnd(splash({ launchLink: link(path) }))).toEqual({ kind: 'tabs', startTab: 2 });
    expect(lookups).toEqual([]);
  });

  it('a look-up without a document id, or a failing link read, falls back to the decision', async () => {
    onboardedWith('sports');
    expect(await runToEnd(splash({ launchLink: link('/news/404') }))).toEqual({ kind: 'tabs', startTab: 3 });
    // Without this the second run would return the screen opened by the first, and the rejected
    // link read would go unchecked.
    opened.length = 0;
    expect(await runToEnd(splash({ launchLink: () => Promise.reject(new Error('no link')) }))).toEqual({
      kind: 'tabs',
      startTab: 3,
    });
  });
});

describe('SplashScreenState sign-in callback', () => {
  const callback = 'https://app.velmora.example/auth/callback?code=c&state=s';

  // The exchange resolves to a step that completes the sign-in, to undefined when the callback is
  // ignored, or rejects.
  type Answer = () => Promise<(() => void) | undefined>;
  // The order matters: the exchange comes before the next screen, and the finishing step after it,
  // so that it has a screen to act over. An ignored or failed exchange must still open that
  // screen.
  it.each<[string, Answer, string[]]>([
    [
      'finishes the sign-in over the next screen',
      async () => () => void order.push('finish'),
      ['exchange', 'open', 'finish'],
    ],
    ['opens the next screen alone for a callback it ignored', async () => undefined, ['exchange', 'open']],
    [
      'opens the next screen when the exchange fails',
      () => Promise.reject(new Error('x')),
      ['exchange', 'open'],
    ],
  ])('%s', async (_name, answer, expected) => {
    order = [];
    onboardedWith('news');
    const s = splash({
      launchLink: () => Promise.resolve(new URL(callback)),
      signInCallback: (link) => {
        order.push('exchange');
        expect(link.href).toBe(callback);
        return answer();
      },
      open: () => void order.push('open'),
    });
    await runToEnd(s);
    expect(order).toEqual(expected);
    // The callback address must not be mistaken for a content link.
    expect(lookups).toEqual([]);
  });
});

/**
 * Initialised after the table that mentions it, which works because those callbacks run only once
 * the whole module has been evaluated.
 */
let order: string[] = [];

describe('SplashScreenState advertisement', () => {
  it('sets up a full-screen banner from the remote values', async () => {
    const s = splash();
    s.start();
    // No delay is needed: the banner is ready as soon as the remote values resolve, so it can load
    // while the logo is still growing.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.banner).toEqual({
      unitPath: '/21/app/launch',
      size: { name: 'CUSTOM', width: 390, height: 844 },
    });
  });

  it('shows a banner that loaded in time for its duration before the next screen', async () => {
    onboardedWith('news');
    const s = splash();
    s.start();
    s.onBannerLoaded();
    // 450 ms of logo plus 1200 ms of pause; the banner becomes visible at the end of the pause,
    // although it loaded much earlier.
    await vi.advanceTimersByTimeAsync(1650);
    expect(s.adVisible).toBe(true);
    // One millisecond short of the 3000 ms duration, so nothing may have opened yet; the single
    // millisecond that follows completes it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(opened).toHaveLength(1);
  });

  it('reports a failed banner and goes on right after the pause', async () => {
    onboardedWith('news');
    const s = splash();
    s.start();
    await vi.advanceTimersByTimeAsync(0);
    // Loading is reported first and failure after it, so the test also shows that a later failure
    // withdraws a banner already counted as loaded.
    s.onBannerLoaded();
    s.onBannerFailed(3);
    await vi.advanceTimersByTimeAsync(1650);
    await vi.runAllTimersAsync();
    expect(s.adVisible).toBe(false);
    expect(opened).toHaveLength(1);
    // The parameters are text: code 3 becomes "3", and the rounded width of 390 is written
    // "390.0".
    expect(analytics.records[0]).toMatchObject({
      kind: 'event',
      name: 'vl_splash_banner_ad',
      parameters: { errorCode: '3', adUnitId: '/21/app/launch', screenHeight: '844.0', screenWidth: '390.0' },
    });
  });

  it('keeps the default duration when the remote one is zero or less', async () => {
    const s = splash({
      // The shared fixture already answers 3000, so the duration is overridden with 0 here to show
      // that the 3000 below is the built-in default.
      remote: () => ({ getRemoteString: () => Promise.resolve('x'), getRemoteInt: () => Promise.resolve(0) }),
    });
    s.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.adDuration).toBe(3000);
  });
});

describe('SplashScreenState remount', () => {
  it('a stop and a new start resume the sequence instead of losing or repeating it', async () => {
    onboardedWith('video');
    const s = splash();
    s.start();
    // Stops 200 ms into the 450 ms logo phase, which leaves 250 ms of it.
    await vi.advanceTimersByTimeAsync(200);
    s.stop();
    // Far longer than the rest of the sequence, so a timer left running by the stop would have
    // opened a screen.
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened).toEqual([]);
    s.start();
    // Only the remaining 250 ms of the logo and the full pause are needed; the finished 200 ms are
    // not repeated.
    await vi.advanceTimersByTimeAsync(250 + 1200);
    await vi.runAllTimersAsync();
    expect(opened).toEqual([{ kind: 'tabs', startTab: 1 }]);
  });
});
