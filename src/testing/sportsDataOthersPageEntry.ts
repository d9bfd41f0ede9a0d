// Browser tests only: the pages show a record's pieces one at a time and never say whether two calls
// agree (innings and summary runs, a leaderboard and its card); this bundle reads a cricket, golf,
// tennis and motorsport record each through the real repositories inside the built app page, from
// events of the stand-in's score feed, over the browser's own HTTP stack. Nothing in the app imports it.
import { FeedDataSourceRemote } from '../data/feed/FeedDataSourceRemote';
import { FeedRepositoryImpl } from '../data/feed/FeedRepositoryImpl';
import { FeedRequest } from '../data/feed/FeedRequest';
import { NetworkInfoImpl } from '../data/shared/NetworkInfo';
import { CricketDataSourceRemote } from '../data/sports/cricket/CricketDataSourceRemote';
import { CricketRepositoryImpl } from '../data/sports/cricket/CricketRepositoryImpl';
import { GolfDataSourceRemote } from '../data/sports/golf/GolfDataSourceRemote';
import { GolfRepositoryImpl } from '../data/sports/golf/GolfRepositoryImpl';
import { MotorSportDataSourceRemote } from '../data/sports/motorsport/MotorSportDataSourceRemote';
import { MotorSportRepositoryImpl } from '../data/sports/motorsport/MotorSportRepositoryImpl';
import { TennisDataSourceRemote } from '../data/sports/tennis/TennisDataSourceRemote';
import { TennisRepositoryImpl } from '../data/sports/tennis/TennisRepositoryImpl';
import { pageHttpClient } from './pageHttpClient';

/**
 * For each innings, runs is the stated total and batted the sum worked out from the batters and
 * extras, so a test can compare them. strikeRates covers the first innings only, and logRows is -1
 * when the logs have no first group with teams.
 */
export interface CricketFacts {
  innings: { team: string | undefined; runs: number | undefined; batted: number }[];
  summaryRuns: (number | undefined)[];
  strikeRates: (string | undefined)[];
  logRows: number;
}

/**
 * Both top lists hold lines of the same form, position, short name and score to par, so they can
 * be compared entry by entry. A count of -1 means the data was missing, 0 that it was there but
 * empty.
 */
export interface GolfFacts {
  rows: number;
  rounds: number;
  topOfCard: string[];
  topOfBoard: string[];
  scorecardHoles: number;
}

/**
 * cardPlayers comes from the summary and drawPlayers from the results, each from the first match
 * of the same round, so the two should name the same teams.
 */
export interface TennisFacts {
  rounds: string[];
  cardPlayers: (string | undefined)[];
  drawPlayers: (string | undefined)[];
  players: number;
  ranked: number;
}

export interface MotorSportFacts {
  event: string | undefined;
  rows: number;
  leader: string | undefined;
  points: string | undefined;
}

export interface SportsDataOthersPage {
  cricket(): Promise<CricketFacts>;
  golf(): Promise<GolfFacts>;
  tennis(): Promise<TennisFacts>;
  motorsport(): Promise<MotorSportFacts>;
}

/** The first event of the sub-type in the score feed with the given status. */
async function scoreItem(subType: string, eventStatus: number): Promise<string> {
  const feed = new FeedRepositoryImpl(new FeedDataSourceRemote(await pageHttpClient()));
  // Every sport's events run among each other by date: the sub-type may be a few pages in.
  let continuationToken: string | undefined;
  // At 60 items a page the search covers at most 600 events before it gives up.
  for (let pages = 0; pages < 10; pages++) {
    const page = await feed.getFeed(
      new FeedRequest({ type: 'score', eventStatus, pageSize: 60, continuationToken }),
    );
    const item = page.feed.find((i) => i.itemSubType === subType);
    // A match without an id does not end the search; the next page is tried instead.
    if (item?.feedId !== undefined) return item.feedId;
    continuationToken = page.pagination.continuationToken || undefined;
    if (!continuationToken) break;
  }
  // Throwing names the missing sub-type and status at once, where an undefined id would only
  // surface later as a puzzling answer from a repository.
  throw new Error(`No ${subType} of status ${eventStatus} in the score feed`);
}

/**
 * Shared by the golf and tennis repositories; the cricket and motorsport ones are built without a
 * network check.
 */
const network = new NetworkInfoImpl();

const sportsDataOthersPage: SportsDataOthersPage = {
  async cricket() {
    const repo = new CricketRepositoryImpl(new CricketDataSourceRemote(await pageHttpClient()));
    const feedId = await scoreItem('cricket_score', 3);
    const summary = await repo.getEventSummary(feedId);
    // The scorecard and the logs are asked for by ids taken from the summary, not by the feed id,
    // so the summary has to be loaded first.
    const card = await repo.getScorecard(summary?.eventId);
    const logs = await repo.getLogs(summary?.tourId);
    const innings = card?.scorecard?.innings ?? [];
    // Teams are matched to innings by battingTeamId. Batters on 40 and 55 with 7 extras give a
    // batted value of 102, to set against the innings' own runs; a batter without runs counts as
    // 0. summaryRuns takes the first innings of each side.
    return {
      innings: innings.map((i) => ({
        team: card?.scorecard?.teams?.find((t) => t.teamId === i.battingTeamId)?.name,
        runs: i.runs,
        batted: (i.batters ?? []).reduce((a, b) => a + (b.runs ?? 0), 0) + (i.extras?.total ?? 0),
      })),
      summaryRuns: summary?.scores.map((s) => s.inningsScores[0]?.runs) ?? [],
      strikeRates: innings[0]?.batters?.map((b) => b.strikeRate) ?? [],
      logRows: logs?.data?.groups?.[0]?.teams?.length ?? -1,
    };
  },
  async golf() {
    const repo = new GolfRepositoryImpl(new GolfDataSourceRemote(await pageHttpClient()), network);
    const feedId = await scoreItem('golf_stroke_score', 3);
    const summary = await repo.getEventSummary(feedId, 'stroke');
    const board = await repo.getLeaderboard(summary?.tourId, summary?.eventId);
    const rows = board?.leaderboard ?? [];
    // The board's first row supplies the player whose scorecard is read, so the leaderboard call
    // has to come before the scorecard call.
    const leader = rows[0]?.player?.playerId;
    const card = await repo.getPlayerScorecard(summary?.tourId, summary?.eventId, String(leader));
    // A missing player or short name becomes empty text, so both lists treat the gap alike.
    const name = (p: { shortName?: string | undefined } | undefined) => p?.shortName ?? '';
    // The board is cut to the length of the summary's list: with 3 summary rows and 70 on the
    // board, only the first 3 are compared, though rows still says 70. Holes are added up over the
    // rounds, so 4 rounds of 18 give 72.
    return {
      rows: rows.length,
      rounds: rows[0]?.rounds?.length ?? -1,
      topOfCard: summary?.data.map((r) => `${r.position} ${name(r.player)} ${r.scoreToParFormatted}`) ?? [],
      topOfBoard: rows
        .slice(0, summary?.data.length ?? 0)
        .map((r) => `${r.position} ${name(r.player)} ${r.scoreToParFormatted}`),
      scorecardHoles: card?.scorecard.reduce((a, r) => a + r.holes.length, 0) ?? -1,
    };
  },
  async tennis() {
    const repo = new TennisRepositoryImpl(new TennisDataSourceRemote(await pageHttpClient()), network);
    // Asks for status 2, where the other three sports ask for 3.
    const feedId = await scoreItem('tennis_score', 2);
    const summary = await repo.getEventSummary(feedId);
    const results = await repo.getEventResults(summary?.tourName, summary?.eventId);
    const players = await repo.getEventPlayers(summary?.tourName, summary?.eventId);
    const ranking = await repo.getRankings(summary?.tourName, 'singles');
    // The results hold several rounds, so the one shown in the summary is found by its title; if
    // none matches, drawPlayers ends up empty.
    const round = results?.data?.find((r) => r.roundTitle === summary?.round?.roundTitle);
    return {
      rounds: results?.data?.map((r) => r.roundTitle ?? '') ?? [],
      cardPlayers: summary?.round?.matches?.[0]?.teams?.map((t) => t.name) ?? [],
      drawPlayers: round?.matches?.[0]?.teams?.map((t) => t.name) ?? [],
      players: players?.length ?? -1,
      ranked: ranking?.length ?? -1,
    };
  },
  async motorsport() {
    const repo = new MotorSportRepositoryImpl(new MotorSportDataSourceRemote(await pageHttpClient()));
    const feedId = await scoreItem('motorsport_race', 3);
    const summary = await repo.getEventSummary(feedId);
    // The first row of the race result is taken as it comes, with no sorting here. With an empty
    // result, rows is 0 and leader and points are undefined; with no summary, rows is -1.
    const leader = summary?.raceResult[0];
    return {
      event: summary?.event.name,
      rows: summary?.raceResult.length ?? -1,
      leader: leader?.fullName,
      points: leader?.points,
    };
  },
};

export default sportsDataOthersPage;
