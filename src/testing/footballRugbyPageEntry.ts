// Browser tests only: the match pages show a record's pieces one tab at a time and never say whether
// two calls agree (details and summary scores, goals and goal events); this bundle reads whole records
// through the real repositories inside the built app page, from the stand-in's live score feed, over
// the browser's own HTTP stack and CORS. Nothing in the app imports this file.
import { FeedDataSourceRemote } from '../data/feed/FeedDataSourceRemote';
import { FeedRepositoryImpl } from '../data/feed/FeedRepositoryImpl';
import { FeedRequest } from '../data/feed/FeedRequest';
import { NetworkInfoImpl } from '../data/shared/NetworkInfo';
import { FootballDataSourceRemote } from '../data/sports/football/FootballDataSourceRemote';
import { FootballRepositoryImpl } from '../data/sports/football/FootballRepositoryImpl';
import { RugbyDataSourceRemote } from '../data/sports/rugby/RugbyDataSourceRemote';
import { RugbyRepositoryImpl } from '../data/sports/rugby/RugbyRepositoryImpl';
import { pageHttpClient } from './pageHttpClient';

/**
 * Facts of one match gathered from several calls, so a test can compare them. A count of -1 means
 * that the call gave no such list, whereas 0 means that the list came back empty.
 */
export interface FootballMatchFacts {
  feedId: string;
  status: number | undefined;
  teams: [string | undefined, string | undefined];
  /**
   * This pair comes from the event summary and the next from the match details, two separate calls
   * whose agreement can then be checked.
   */
  summaryScore: [number | undefined, number | undefined];
  detailsScore: [number | undefined, number | undefined];
  minute: number | undefined;
  commentaryLines: number;
  goalEvents: number;
  /**
   * Four sizes in the order home main, home substitutes, away main, away substitutes, or an empty
   * list when there are no lineups.
   */
  lineupSizes: number[];
  topScorers: number;
}

export interface RugbyMatchFacts {
  feedId: string;
  teams: [string | undefined, string | undefined];
  summaryScore: [number | undefined, number | undefined];
  /**
   * Unlike the summary score, a side missing here is given as -1 and not undefined.
   */
  detailsScore: [number, number];
  phase: string;
  events: number;
  teamsheet: number;
  logRows: number;
}

export interface FootballRugbyPage {
  football(): Promise<FootballMatchFacts>;
  rugby(): Promise<RugbyMatchFacts>;
}

/**
 * Looks at a single page of at most 40 score items and keeps the feed's order. The result has at
 * least one id, since an empty one throws; `live` relies on that when it takes the first without a
 * check.
 */
async function liveIds(subType: string): Promise<string[]> {
  const feed = new FeedRepositoryImpl(new FeedDataSourceRemote(await pageHttpClient()));
  const page = await feed.getFeed(new FeedRequest({ type: 'score', eventStatus: 2, pageSize: 40 }));
  // The flatMap drops items without a feed id and narrows the rest to strings in the same step.
  const ids = page.feed.filter((i) => i.itemSubType === subType).flatMap((i) => (i.feedId ? [i.feedId] : []));
  if (ids.length === 0) throw new Error(`No live ${subType} in the score feed`);
  return ids;
}

async function live(subType: string): Promise<string> {
  return (await liveIds(subType))[0]!;
}

// The score cards' rare states (extra time, a shoot-out) have no match-centre answers of their own yet.
const RARE_PHASES = new Set(['Extra Time', 'Penalty Shoot-out']);

const footballRugbyPage: FootballRugbyPage = {
  async football() {
    const client = await pageHttpClient();
    const repo = new FootballRepositoryImpl(new FootballDataSourceRemote(client), new NetworkInfoImpl());
    let feedId = '';
    let summary: Awaited<ReturnType<typeof repo.getEventSummary>>;
    // Stops at the first match outside the rare phases. If the first id is in 'Extra Time' and the
    // second is not, the second is used; if all are rare, the last one tried stays. A summary
    // without a phase name counts as ordinary, because the empty string is not in the set.
    for (const id of await liveIds('football_score')) {
      feedId = id;
      summary = await repo.getEventSummary(id);
      if (!RARE_PHASES.has(summary?.gameStatus?.name ?? '')) break;
    }
    // These four need only the summary's feed id and not each other, so they run together; if one
    // rejects, the whole call rejects.
    const [details, commentaries, eventsAndStats, lineups] = await Promise.all([
      repo.getMatchDetails(summary?.feedId),
      repo.getCommentaries(summary?.feedId),
      repo.getEventsAndStats(summary?.feedId),
      repo.getLineups(summary?.feedId),
    ]);
    // Top scorers are looked up by the summary's tour id, not by the match.
    const topScorers = await repo.getTopScorers(summary?.tourId);
    const sides = lineups ? [lineups.lineups.home, lineups.lineups.away] : [];
    return {
      feedId,
      status: summary?.status.id,
      teams: [details?.teams?.home?.name, details?.teams?.away?.name],
      summaryScore: [summary?.score?.total.home, summary?.score?.total.away],
      detailsScore: [details?.scores?.total?.home, details?.scores?.total?.away],
      minute: details?.duration?.minutes,
      commentaryLines: commentaries?.commentaries.length ?? -1,
      goalEvents: eventsAndStats?.events.filter((e) => e.type === 'goal').length ?? -1,
      lineupSizes: sides.flatMap((s) => [s.players.main.length, s.players.substitutes.length]),
      topScorers: topScorers?.topScores?.length ?? -1,
    };
  },
  // The summary has to come first, because it supplies the keys for the rest: its event id for the
  // details and its tour id for the logs.
  async rugby() {
    const client = await pageHttpClient();
    const repo = new RugbyRepositoryImpl(new RugbyDataSourceRemote(client), new NetworkInfoImpl());
    const feedId = await live('rugby_score');
    const summary = await repo.getEventSummary(feedId);
    const details = await repo.getMatchDetails(summary?.eventId);
    const logs = await repo.getLogs(summary?.tour?.id);
    return {
      feedId,
      teams: [summary?.rugbyTeam.home?.name, summary?.rugbyTeam.away?.name],
      summaryScore: [summary?.score.total?.home, summary?.score.total?.away],
      detailsScore: [details?.teamAScore ?? -1, details?.teamBScore ?? -1],
      phase: details?.phaseText ?? '',
      events: details?.events.length ?? -1,
      teamsheet: details?.teamsheet.length ?? -1,
      logRows: logs?.length ?? -1,
    };
  },
};

export default footballRugbyPage;
