/*
 * Serves seeded football data to code under test. A test puts JSON under an id in one of the
 * SeededAnswers stores, and a read looks that id up and answers what the store's reader builds
 * from the JSON. The event summary goes straight to its store, while the other reads pass their
 * lookup to whenConnected together with the shared `network`, so a test steers them through that
 * object. The stores are separate: seeding details for a match gives its lineups no answer.
 */
import { whenConnected } from '../data/shared/whenConnected';
import { FootballEventSummary } from '../data/sports/football/FootballEventSummary';
import { FootballMatchCommentaries } from '../data/sports/football/FootballMatchCommentaries';
import { FootballMatchDetails } from '../data/sports/football/FootballMatchDetails';
import { FootballMatchEventsAndStats } from '../data/sports/football/FootballMatchEventsAndStats';
import { FootballMatchLineups } from '../data/sports/football/FootballMatchLineups';
import type { FootballRepository } from '../data/sports/football/FootballRepository';
import { FootballTableLogs } from '../data/sports/football/FootballTableLogs';
import { FootballTopScorers } from '../data/sports/football/FootballTopScorers';
import { FakeNetworkInfo } from './FakeNetworkInfo';
import { objectReader, SeededAnswers } from './SeededAnswers';

/**
 * Football answers as the service's JSON by event, match or tour id. As in the real one, the score
 * card's summary answers offline and every match-centre and tour read is gated.
 */
export class FakeFootballRepository implements FootballRepository {
  /**
   * The arrow makes a new FootballEventSummary for each conversion because fromJson is called on
   * an instance; sharing one instance would let one answer's fields reach another.
   */
  readonly summaries = new SeededAnswers(
    objectReader((json) => new FootballEventSummary().fromJson(json), 'FootballEventSummary'),
  );
  readonly matchDetails = new SeededAnswers(
    objectReader((json) => new FootballMatchDetails().fromJson(json), 'FootballMatchDetails'),
  );
  readonly lineups = new SeededAnswers(
    objectReader((json) => new FootballMatchLineups().fromJson(json), 'FootballMatchLineups'),
  );
  readonly commentaries = new SeededAnswers(
    objectReader((json) => new FootballMatchCommentaries().fromJson(json), 'FootballMatchCommentaries'),
  );
  readonly eventsAndStats = new SeededAnswers(
    objectReader((json) => new FootballMatchEventsAndStats().fromJson(json), 'FootballMatchEventsAndStats'),
  );
  readonly tableLogs = new SeededAnswers(
    objectReader((json) => new FootballTableLogs().fromJson(json), 'FootballTableLogs'),
  );
  /**
   * Here fromJson is static and passed unbound, so it must not rely on `this`.
   */
  readonly topScorers = new SeededAnswers(objectReader(FootballTopScorers.fromJson, 'FootballTopScorers'));

  /**
   * The default is built per repository and starts connected. Pass one FakeNetworkInfo to several
   * fakes to take them offline together.
   */
  constructor(readonly network = new FakeNetworkInfo()) {}

  async getEventSummary(eventId: string | undefined): Promise<FootballEventSummary | undefined> {
    // No connection check happens here, so `network.queries` stays as it was. Being async, the
    // method turns an error thrown by the lookup into a rejected promise.
    return this.summaries.get(eventId);
  }

  getMatchDetails(matchId: string | undefined): Promise<FootballMatchDetails | undefined> {
    // The lookup sits inside the callback, so it runs when whenConnected calls it and not before
    // the connection check.
    return whenConnected(this.network, async () => this.matchDetails.get(matchId));
  }

  getLineups(matchId: string | undefined): Promise<FootballMatchLineups | undefined> {
    return whenConnected(this.network, async () => this.lineups.get(matchId));
  }

  getCommentaries(matchId: string | undefined): Promise<FootballMatchCommentaries | undefined> {
    return whenConnected(this.network, async () => this.commentaries.get(matchId));
  }

  getEventsAndStats(matchId: string | undefined): Promise<FootballMatchEventsAndStats | undefined> {
    return whenConnected(this.network, async () => this.eventsAndStats.get(matchId));
  }

  getTableLogs(tourId: string | undefined): Promise<FootballTableLogs | undefined> {
    return whenConnected(this.network, async () => this.tableLogs.get(tourId));
  }

  getTopScorers(tourId: string | undefined): Promise<FootballTopScorers | undefined> {
    return whenConnected(this.network, async () => this.topScorers.get(tourId));
  }
}
