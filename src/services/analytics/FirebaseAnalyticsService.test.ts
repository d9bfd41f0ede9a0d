import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../core/AppState';
import { setLogSink } from '../../lib/logging/getLogger';
import { setPrintSink } from '../../lib/logging/printLine';
import { BufferedAnalyticsSink, setAnalyticsSink } from '../../platform/analytics/AnalyticsSink';
import { FirebaseAnalyticsService } from './FirebaseAnalyticsService';

let sink: BufferedAnalyticsSink;
let printed: string[];
let restorePrint: () => void;
let restoreLog: () => void;

beforeEach(() => {
  sink = new BufferedAnalyticsSink();
  setAnalyticsSink(sink);
  resetAppStateForTests();
  printed = [];
  restorePrint = setPrintSink((line) => printed.push(line));
  // The sink logs every record in development; these tests read the records themselves.
  restoreLog = setLogSink(undefined);
});

afterEach(() => {
  restoreLog();
  restorePrint();
  setAnalyticsSink(undefined);
  resetAppStateForTests();
});

/** A sink whose every operation fails with the given value. */
function failingSink(failure: unknown): BufferedAnalyticsSink {
  const failing = new BufferedAnalyticsSink();
  const fail = () => {
    throw failure;
  };
  for (const method of ['logEvent', 'setCurrentScreen', 'setUserId', 'setUserProperty'] as const) {
    vi.spyOn(failing, method).mockImplementation(fail);
  }
  return failing;
}

describe('FirebaseAnalyticsService.logEvent', () => {
  it('sends only the catalogue keys, in catalogue order, with "" for a missing value', async () => {
    // A record handed over whole, with a field that is no parameter of the event.
    const reminder = {
      event_name: 'Cup Final',
      token: 'eyJhbGciOi',
      event_id: '9120',
      sport: 'football',
      primary_category: undefined,
    };
    await FirebaseAnalyticsService.logEvent('vl_reminders_set', reminder);
    const [record] = sink.records;
    expect(record).toMatchObject({ kind: 'event', name: 'vl_reminders_set' });
    const parameters = record?.kind === 'event' ? record.parameters : {};
    expect(Object.entries(parameters)).toEqual([
      ['sport', 'football'],
      ['primary_category', ''],
      ['event_id', '9120'],
      ['event_name', 'Cup Final'],
    ]);
  });

  it.each(['vl_globalsearch', 'vl_app_share'] as const)(
    'logs %s with an empty parameter map',
    async (name) => {
      await FirebaseAnalyticsService.logEvent(name, {});
      expect(sink.records).toEqual([{ kind: 'event', name, parameters: {}, at: expect.any(Number) }]);
    },
  );

  it('keeps credentials, query and fragment of a URL out of the event', async () => {
    await FirebaseAnalyticsService.logEvent('manage_mykorvid_referral', {
      continent: 'AF',
      country: 'KE',
      link: 'https://user:secret@pay.example/account?access_token=abc#top',
    });
    expect(sink.records[0]).toMatchObject({
      parameters: { continent: 'AF', country: 'KE', link: 'https://pay.example/account' },
    });
  });

  it.each([
    ['an error', new Error('quota exceeded'), 'Firebase Errorquota exceeded'],
    ['a bare value (no facility)', 'analytics unavailable', 'Firebase Erroranalytics unavailable'],
    [
      'an error naming a URL with a key',
      new Error('POST https://collector.example/c?key=s3cret failed'),
      'Firebase ErrorPOST https://collector.example/c failed',
    ],
  ])('never fails towards its caller: %s is printed and dropped', async (_case, failure, line) => {
    setAnalyticsSink(failingSink(failure));
    await expect(
      FirebaseAnalyticsService.logEvent('vl_tool_tip', { feature: 'sport_tooltip' }),
    ).resolves.toBe(undefined);
    expect(printed).toEqual([line]);
  });
});

describe('FirebaseAnalyticsService.analytics', () => {
  it('logs in call order with the same parameters as the wrapper', async () => {
    const video = {
      sport: 'rugby',
      legacy_identifier: '',
      primary_category: 'Sevens',
      title: 'Try',
      page_title: '',
    };
    await FirebaseAnalyticsService.analytics.logEvent('vl_video_play', video);
    await FirebaseAnalyticsService.analytics.logEvent('vl_video_play_yt', video);
    expect(sink.records.map((r) => r.kind === 'event' && [r.name, r.parameters])).toEqual([
      ['vl_video_play', video],
      ['vl_video_play_yt', video],
    ]);
  });

  it('passes a failure of the facility on and prints nothing', async () => {
    setAnalyticsSink(failingSink(new Error('down')));
    await expect(
      FirebaseAnalyticsService.analytics.logEvent('vl_article_view', {
        sport: 'golf',
        legacy_identifier: '',
        primary_category: '',
        title: '',
        page_title: '',
      }),
    ).rejects.toThrow('down');
    expect(printed).toEqual([]);
  });
});

describe('FirebaseAnalyticsService screen and user', () => {
  it('reports the current screen by its route name, without URL secrets', async () => {
    await FirebaseAnalyticsService.setCurrentScreen('HomeFeed');
    await FirebaseAnalyticsService.setCurrentScreen('WebPage/https://x.example/p?code=123');
    expect(sink.records.map((r) => r.kind === 'screen' && r.name)).toEqual([
      'HomeFeed',
      'WebPage/https://x.example/p',
    ]);
  });

  it('sets the signed-in user id, then "signedin" to "true"', async () => {
    Object.assign(getAppState(), { userId: 'profile-7', isSignedIn: true });
    await FirebaseAnalyticsService.setUser();
    expect(sink.records).toMatchObject([
      { kind: 'user', userId: 'profile-7' },
      { kind: 'userProperty', name: 'signedin', value: 'true' },
    ]);
  });

  it.each([
    ['signed out', 'profile-new', false],
    ['never signed in', undefined, undefined],
  ])(
    'with nobody %s: the user id the app state holds and "signedin" "false"',
    async (_case, userId, isSignedIn) => {
      Object.assign(getAppState(), { userId, isSignedIn });
      await FirebaseAnalyticsService.setUser();
      expect(sink.records).toMatchObject([
        { kind: 'user', userId },
        { kind: 'userProperty', name: 'signedin', value: 'false' },
      ]);
    },
  );

  it.each([
    ['setCurrentScreen', () => FirebaseAnalyticsService.setCurrentScreen('ScoresFeed')],
    ['setUser', () => FirebaseAnalyticsService.setUser()],
    ['setSignedInProperty', () => FirebaseAnalyticsService.setSignedInProperty()],
  ])('%s passes a failure of the facility on', async (_name, call) => {
    setAnalyticsSink(failingSink(new Error('down')));
    await expect(call()).rejects.toThrow('down');
    expect(printed).toEqual([]);
  });

  it('setUser passes on a failure to set "signedin" after the user id was set', async () => {
    vi.spyOn(sink, 'setUserProperty').mockImplementation(() => {
      throw new Error('property refused');
    });
    await expect(FirebaseAnalyticsService.setUser()).rejects.toThrow('property refused');
    expect(sink.records.map((r) => r.kind)).toEqual(['user']);
  });
});
