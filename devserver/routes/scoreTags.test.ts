// @vitest-environment node
import { FeedDataSourceRemote } from '../../src/data/feed/FeedDataSourceRemote';
import { FeedRequest } from '../../src/data/feed/FeedRequest';
import { startStandInForTests } from '../testing/standInServer';
import { routes as content } from './content';
import { routes as feed } from './feed';
import { loadSports } from './navigation';
import { scoreTagsOf } from './scoreTags';
import { findScoreEvent } from './scoreEvents';
import { eventSummary } from './sports';

/**
 * Importing `scoreTagsOf` also runs its module's `setScoreTags` call, which gives the feed the
 * lookup it needs to narrow scores by entity.
 */
const standIn = startStandInForTests([...content, ...feed]);

describe('score items narrowed by entity', () => {
  it('keeps the scores of a followed side, of its sport and of nothing unknown', async () => {
    const source = new FeedDataSourceRemote(standIn.client());
    const scores = (entityTagIds: string[]) =>
      source
        .getFeed(new FeedRequest({ type: 'score', eventStatus: 3, pageSize: 100, entityTagIds }))
        .then((page) => page.feed.map((i) => i.feedId!));
    // An empty list is the baseline the narrowed results are measured against.
    const all = await scores([]);
    // Index 2 is the home side. Golf and motorsport items have just two tags, so the first result
    // must come from a sport with two sides.
    const side = scoreTagsOf(all[0]!)[2]!;
    const followed = await scores([side]);
    expect(followed.length).toBeGreaterThan(0);
    // Without this check, a filter that was ignored would still pass the one above.
    expect(followed.length).toBeLessThan(all.length);
    expect(followed.every((id) => scoreTagsOf(id).includes(side))).toBe(true);

    const football = loadSports().get('football')!.id;
    expect((await scores([football])).every((id) => id.startsWith('football-'))).toBe(true);
    expect(await scores(['no-such-entity'])).toEqual([]);
  });
});

describe('score items of a cricket competition', () => {
  it('are the ones whose summaries name it, so each competition lists its own matches', () => {
    // Summaries depend on the clock, so it is fixed.
    const now = new Date('2026-12-21T15:00:00.000Z');
    // Tries the numbers 0001 to 0200; ids the feed does not hold come back undefined and are
    // dropped.
    const ids = Array.from({ length: 200 }, (_, i) => `cricket-evt-${String(i + 1).padStart(4, '0')}`);
    const events = ids.map((id) => findScoreEvent(id)).filter((e) => e !== undefined);
    expect(events.length).toBeGreaterThan(20);
    const byCompetition = new Map<string, number>();
    for (const event of events) {
      const summary = eventSummary(event, now) as {
        tour: { id: string };
        scores: { team: { id: string } }[];
      };
      // Skips the sport tag; the rest must match the summary, with the sides in the same order.
      const [, competition, ...sides] = scoreTagsOf(event.feedId);
      expect(competition, event.feedId).toBe(summary.tour.id);
      expect(sides, event.feedId).toEqual(summary.scores.map((s) => s.team.id));
      // Collects the competitions seen, to compare with the full cricket list below.
      byCompetition.set(competition!, (byCompetition.get(competition!) ?? 0) + 1);
    }
    // Every cricket competition has matches of its own.
    expect([...byCompetition.keys()].sort()).toEqual(
      loadSports()
        .get('cricket')!
        .children.map((c) => c.id)
        .sort(),
    );
  });
});
