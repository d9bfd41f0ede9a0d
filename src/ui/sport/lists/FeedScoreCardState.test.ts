/*
 * Checks when a card's state refreshes and which repository the summary loader asks, with no
 * rendering and no real intervals. `card` builds a state whose answers and timers the test
 * controls: a case starts it, lets the request go out, answers it, then inspects the armed timers
 * or runs one by hand. The loader cases use repositories that record their calls instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeedItemReference } from '../../../data/feed/FeedItemReference';
import { FootballEventSummary } from '../../../data/sports/football/FootballEventSummary';
import { RugbyEventSummary } from '../../../data/sports/rugby/RugbyEventSummary';
import { SportEventStatus } from '../../../data/sports/shared/SportEventStatus';
import type { ScoreSummary } from './scoreSummaryLoader';
import { FeedScoreCardState } from './FeedScoreCardState';
import { loadScoreSummary, type ScoreSummaryRepositories } from './scoreSummaryLoader';

/**
 * A null feed id is allowed because one loader row needs an item that cannot be requested.
 */
const item = (feedId: string | null, itemType = 'score', itemSubType = 'rugby_score') =>
  FeedItemReference.fromJson({
    feedId,
    itemType,
    itemSubType,
    datePublished: '2026-12-20T10:00:00Z',
    relevance: 0,
  });

/**
 * The state treats status id 2 as live; the cases use 1 and 3 for events that must not refresh.
 */
const rugby = (statusId: number) =>
  new RugbyEventSummary().fromJson({
    status: { id: statusId },
    tour: {},
    eventDateStart: '2026-12-20T15:00:00Z',
    eventDateEnd: '2026-12-20T17:00:00Z',
  });

/** A card whose answers the test hands out one by one, on a clock of its own. */
function card(status: SportEventStatus, seconds: number | Error = 60) {
  // Holds one resolver per `load` call, in call order, so the test can answer requests out of
  // order.
  const answers: ((s: ScoreSummary | undefined) => void)[] = [];
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  const state = new FeedScoreCardState(item('rugby-evt-0001'), status, {
    load: () => new Promise((resolve) => answers.push(resolve)),
    // Passing an Error stands for a remote config that fails.
    refreshSeconds: () => (seconds instanceof Error ? Promise.reject(seconds) : Promise.resolve(seconds)),
    // The callback runs only when a test calls `run`. The record doubles as the handle, so
    // clearing can mark it while it stays in `timers`.
    setInterval: (run, ms) => {
      const t = { run, ms, cleared: false };
      timers.push(t);
      return t;
    },
    clearInterval: (h) => void ((h as { cleared: boolean }).cleared = true),
  });
  // The default index is worked out at each call and means the newest request. The waits let the
  // state's pending `load` continue before the test looks at it.
  const answer = async (s: ScoreSummary | undefined, index = answers.length - 1) => {
    answers[index]!(s);
    await vi.waitFor(() => undefined);
    await Promise.resolve();
  };
  const armed = () => timers.filter((t) => !t.cleared);
  return { state, answers, timers, armed, answer };
}

/**
 * A zero timeout fires after the queued promise callbacks. By then the interval has been read and
 * `load` has stored its resolver, which `answer` needs.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('feed score card refresh', () => {
  it('refreshes a live event at the remote interval and stops once the event is over', async () => {
    const c = card(SportEventStatus.live, 60);
    // Not awaited: `start` finishes only after the first answer, which the test has yet to give.
    void c.state.start();
    await settle();
    await c.answer(rugby(2));
    expect(c.state.isSummaryLoaded).toBe(true);
    // 60 seconds become 60 * 1000 = 60,000 ms.
    expect(c.armed().map((t) => t.ms)).toEqual([60_000]);

    c.armed()[0]!.run();
    await settle();
    // Status 3 is no longer live, so this answer clears the timer.
    await c.answer(rugby(3));
    expect(c.armed()).toHaveLength(0);
  });

  // A timer needs both a live list and a live event. The first two rows lack the live list, the
  // third the live event.
  it.each([
    ['a scheduled list', SportEventStatus.scheduled, 2],
    ['a results list', SportEventStatus.completed, 2],
    ['a live list whose event is not live', SportEventStatus.live, 1],
  ])('starts no timer in %s', async (_name, status, summaryStatus) => {
    const c = card(status);
    void c.state.start();
    await settle();
    await c.answer(rugby(summaryStatus));
    // Looks at `timers`, not `armed`, to prove that none was even created and then cleared.
    expect(c.timers).toHaveLength(0);
  });

  // Zero, a negative number and a failed config all fall back to 120 seconds; 45 is used as given.
  it.each([
    [0, 120_000],
    [-5, 120_000],
    [new Error('no config'), 120_000],
    [45, 45_000],
  ])('with a remote interval of %s refreshes every %d ms', async (seconds, ms) => {
    const c = card(SportEventStatus.live, seconds);
    void c.state.start();
    await settle();
    await c.answer(rugby(2));
    expect(c.armed()[0]?.ms).toBe(ms);
  });

  it('keeps refreshing through a failed tick, showing nothing until an answer comes back', async () => {
    const c = card(SportEventStatus.live);
    void c.state.start();
    await settle();
    await c.answer(rugby(2));
    c.armed()[0]!.run();
    await settle();
    // An undefined answer replaces the summary but leaves the timer armed, so the next tick can
    // bring the card back.
    await c.answer(undefined);
    expect(c.state.summary).toBeUndefined();
    expect(c.armed()).toHaveLength(1);
    c.armed()[0]!.run();
    await settle();
    await c.answer(rugby(2));
    expect(c.state.summary).toBeInstanceOf(RugbyEventSummary);
  });

  it('keeps the latest answer when an older tick answers after it, and nothing once stopped', async () => {
    const c = card(SportEventStatus.live);
    void c.state.start();
    await settle();
    await c.answer(rugby(2));
    // Two ticks with no answer between them leave requests 1 and 2 open; request 0 was the first
    // load.
    c.armed()[0]!.run();
    c.armed()[0]!.run();
    await settle();
    const newer = rugby(2);
    await c.answer(newer, 2);
    // Request 1 is older than the one already answered, so its result is dropped. `toBe` compares
    // identity, since both summaries have the same contents.
    await c.answer(rugby(2), 1);
    expect(c.state.summary).toBe(newer);

    c.state.stop();
    expect(c.armed()).toHaveLength(0);
  });
});

describe('score summary loading', () => {
  function repos() {
    const calls: string[] = [];
    const answer =
      (name: string) =>
      async (...args: unknown[]) => {
        // Records the arguments too, so a row can check golf's second one, as in 'golf:g1,stroke'.
        calls.push(`${name}:${args.join(',')}`);
        return name === 'football' ? new FootballEventSummary().fromJson({}) : undefined;
      };
    const r = {
      cricket: { getEventSummary: answer('cricket') },
      football: { getEventSummary: answer('football') },
      golf: { getEventSummary: answer('golf') },
      rugby: { getEventSummary: answer('rugby') },
      motorsport: { getEventSummary: answer('motorsport') },
      tennis: { getEventSummary: answer('tennis') },
    } as unknown as ScoreSummaryRepositories;
    return { r, calls };
  }

  // An article, an empty or null feed id and an unknown sport must reach no repository.
  it.each([
    [item('g1', 'score', 'golf_stroke_score'), ['golf:g1,stroke']],
    [item('g2', 'score', 'golf_matchplay_score'), ['golf:g2,matchplay']],
    [item('m1', 'score', 'motorsport_race'), ['motorsport:m1']],
    [item('c1', 'score', 'cricket_score'), ['cricket:c1']],
    [item('t1', 'score', 'tennis_score'), ['tennis:t1']],
    [item('a1', 'article', 'football_score'), []],
    [item('', 'score', 'football_score'), []],
    [item(null, 'score', 'football_score'), []],
    [item('x1', 'score', 'darts_score'), []],
  ])('%j asks %j', async (feedItem, expected) => {
    const { r, calls } = repos();
    await loadScoreSummary(feedItem, r);
    expect(calls).toEqual(expected);
  });

  it('turns a failed request into no summary', async () => {
    const { r } = repos();
    // Changes only this test's own repositories. The rejection becomes undefined, the same answer
    // the state takes as a failed tick.
    r.football.getEventSummary = () => Promise.reject(new Error('offline'));
    expect(await loadScoreSummary(item('f1', 'score', 'football_score'), r)).toBeUndefined();
  });
});
