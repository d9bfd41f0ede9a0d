// Browser tests only: a screen shows a refused call and a failed one alike, so only the repositories
// themselves tell whether a call offline stopped at the network gate before any request or failed in
// the network layer; this bundle drives the real repositories inside the built app page, with the
// browser's own network check. Nothing in the app imports this file.
import { FeedDataSourceRemote } from '../data/feed/FeedDataSourceRemote';
import { FeedRequest } from '../data/feed/FeedRequest';
import type { SportEventSummary } from '../data/sports/shared/SportEventSummary';
import { NetworkInfoImpl } from '../data/shared/NetworkInfo';
import { FeedRepositoryImpl } from '../data/feed/FeedRepositoryImpl';
import { FootballRepositoryImpl } from '../data/sports/football/FootballRepositoryImpl';
import { RugbyRepositoryImpl } from '../data/sports/rugby/RugbyRepositoryImpl';
import { CricketRepositoryImpl } from '../data/sports/cricket/CricketRepositoryImpl';
import { TennisRepositoryImpl } from '../data/sports/tennis/TennisRepositoryImpl';
import { GolfRepositoryImpl } from '../data/sports/golf/GolfRepositoryImpl';
import { MotorSportRepositoryImpl } from '../data/sports/motorsport/MotorSportRepositoryImpl';
import { FootballDataSourceRemote } from '../data/sports/football/FootballDataSourceRemote';
import { RugbyDataSourceRemote } from '../data/sports/rugby/RugbyDataSourceRemote';
import { CricketDataSourceRemote } from '../data/sports/cricket/CricketDataSourceRemote';
import { TennisDataSourceRemote } from '../data/sports/tennis/TennisDataSourceRemote';
import { GolfDataSourceRemote } from '../data/sports/golf/GolfDataSourceRemote';
import { MotorSportDataSourceRemote } from '../data/sports/motorsport/MotorSportDataSourceRemote';
import { pageHttpClient } from './pageHttpClient';

/**
 * One sampled event. The sub-type and id come from the feed, the other three from the summary
 * fetched for that id, so all three are undefined when no summary comes back, while channels 0
 * means a summary with an empty channel list.
 */
export interface ScoreCard {
  subType: string;
  id: string;
  feedId?: string | undefined;
  status?: number | undefined;
  channels?: number | undefined;
}

/**
 * On success only feedId can be filled, and it stays undefined when the call resolves to nothing
 * or to an object without one. On failure only name and message can be, and they tell which kind
 * of error ended the call.
 */
export interface Outcome {
  ok: boolean;
  feedId?: string | undefined;
  name?: string | undefined;
  message?: string | undefined;
}

export interface RepositoriesPage {
  liveScoreCards(): Promise<ScoreCard[]>;
  /** Loads everything the offline calls need: offline, not even the configuration can be fetched. */
  prepareOffline(): Promise<void>;
  offline(): Promise<Record<string, Outcome>>;
}

/**
 * Derived from the factory's return value, so a repository added there is known here without a
 * second list to keep in step.
 */
type Repositories = Awaited<ReturnType<typeof repositories>>;

/**
 * Every call builds a new set over one client. Rugby, football, tennis and golf share a network
 * check, while feed, cricket and motorsport are built without one, which decides how each can fail
 * offline.
 */
async function repositories() {
  const client = await pageHttpClient();
  const network = new NetworkInfoImpl();
  return {
    feed: new FeedRepositoryImpl(new FeedDataSourceRemote(client)),
    football: new FootballRepositoryImpl(new FootballDataSourceRemote(client), network),
    rugby: new RugbyRepositoryImpl(new RugbyDataSourceRemote(client), network),
    cricket: new CricketRepositoryImpl(new CricketDataSourceRemote(client)),
    tennis: new TennisRepositoryImpl(new TennisDataSourceRemote(client), network),
    golf: new GolfRepositoryImpl(new GolfDataSourceRemote(client), network),
    motorsport: new MotorSportRepositoryImpl(new MotorSportDataSourceRemote(client)),
  };
}

/**
 * Golf is the one sport with two sub-types, since its summary is asked for by format. Whatever
 * matches no branch goes to motorsport, so a new sport needs its branch above the last line.
 */
function summaryOf(repo: Repositories, subType: string, id: string): Promise<SportEventSummary | undefined> {
  if (subType === 'football_score') return repo.football.getEventSummary(id);
  if (subType === 'rugby_score') return repo.rugby.getEventSummary(id);
  if (subType === 'cricket_score') return repo.cricket.getEventSummary(id);
  if (subType === 'tennis_score') return repo.tennis.getEventSummary(id);
  if (subType === 'golf_stroke_score') return repo.golf.getEventSummary(id, 'stroke');
  if (subType === 'golf_matchplay_score') return repo.golf.getEventSummary(id, 'matchplay');
  return repo.motorsport.getEventSummary(id);
}

/**
 * Passing both handlers to then turns a rejection into a value, so the promise returned here
 * resolves either way and a caller can go on to its next call.
 */
function outcome(promise: Promise<object | undefined>): Promise<Outcome> {
  return promise.then(
    (value) => ({ ok: true, feedId: (value as { feedId?: string } | undefined)?.feedId }),
    (error: unknown) => {
      // Anything can be thrown, even undefined; the optional reads below then leave name and
      // message undefined instead of throwing again.
      const failure = error as { name?: string; message?: string } | undefined;
      return { ok: false, name: failure?.name, message: failure?.message };
    },
  );
}

/**
 * Filled by prepareOffline and read by offline: the set must outlive the switch to offline because
 * building another one needs the network.
 */
let prepared: Repositories | undefined;

const repositoriesPage: RepositoriesPage = {
  async liveScoreCards() {
    const repo = await repositories();
    // A Map keeps insertion order, so the cards come out in the order in which each sub-type first
    // appears in the feed.
    const firstOfEach = new Map<string, string>();
    // The live list runs by kick-off with every sport among each other: every page of it, a few at most.
    let continuationToken: string | undefined;
    // The cap ends the loop even if the feed keeps handing out tokens: at 40 items a page, no more
    // than 400 are asked for.
    for (let pages = 0; pages < 10; pages++) {
      const page = await repo.feed.getFeed(
        new FeedRequest({ type: 'score', eventStatus: 2, pageSize: 40, continuationToken }),
      );
      for (const item of page.feed) {
        const { itemSubType, feedId } = item;
        // Without the has check a later event would replace the earlier one. Items lacking a
        // sub-type or an id cannot be looked up and are passed over.
        if (itemSubType !== undefined && feedId !== undefined && !firstOfEach.has(itemSubType))
          firstOfEach.set(itemSubType, feedId);
      }
      // An empty or null token becomes undefined here, which ends the loop below instead of asking
      // for the first page again.
      continuationToken = page.pagination.continuationToken || undefined;
      if (!continuationToken) break;
    }
    const cards: ScoreCard[] = [];
    for (const [subType, id] of firstOfEach) {
      // Not wrapped in outcome: one summary that rejects makes the whole liveScoreCards call
      // reject.
      const summary = await summaryOf(repo, subType, id);
      cards.push({
        subType,
        id,
        feedId: summary?.feedId,
        status: summary?.status?.id,
        channels: summary?.channels.length,
      });
    }
    return cards;
  },
  async prepareOffline() {
    prepared = await repositories();
    // The answer is dropped, and this instance is not the one the repositories hold, so whatever
    // the call leaves ready has to live outside the instance.
    await new NetworkInfoImpl().isConnected();
  },
  async offline() {
    const repo = prepared;
    if (!repo) throw new Error('prepareOffline first');
    // The awaits run one after another in the order written, and outcome keeps a refused call from
    // stopping the next. The first four go through repositories holding the network check,
    // cricketLogs through one built without it.
    return {
      rugbySummary: await outcome(repo.rugby.getEventSummary('rugby-evt-0002')),
      golfSummary: await outcome(repo.golf.getEventSummary('golf-evt-0005', 'matchplay')),
      footballSummary: await outcome(repo.football.getEventSummary('football-evt-0001')),
      footballDetails: await outcome(repo.football.getMatchDetails('football-evt-0001')),
      cricketLogs: await outcome(repo.cricket.getLogs('1035')),
    };
  },
};

export default repositoriesPage;
