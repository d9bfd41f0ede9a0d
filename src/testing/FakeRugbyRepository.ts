/*
 * Answers rugby requests from seeded JSON. Each read gives whenConnected a lookup in one
 * SeededAnswers store, whose reader builds a single object or, for a tour's log, a list of
 * entries. The shared `network` governs all three reads, the event summary included.
 */
import { whenConnected } from '../data/shared/whenConnected';
import { RugbyEventSummary } from '../data/sports/rugby/RugbyEventSummary';
import { RugbyLogEntry } from '../data/sports/rugby/RugbyLogEntry';
import { RugbyMatchDetails } from '../data/sports/rugby/RugbyMatchDetails';
import type { RugbyRepository } from '../data/sports/rugby/RugbyRepository';
import { FakeNetworkInfo } from './FakeNetworkInfo';
import { objectReader, rowsReader, SeededAnswers } from './SeededAnswers';

/** Rugby answers as the service's JSON by event, match or tour id; every read is gated, as in the real one. */
export class FakeRugbyRepository implements RugbyRepository {
  /**
   * A new RugbyEventSummary per conversion keeps the fields of one answer out of the next.
   */
  readonly summaries = new SeededAnswers(
    objectReader((json) => new RugbyEventSummary().fromJson(json), 'RugbyEventSummary'),
  );
  /**
   * The static fromJson is passed unbound and must work without `this`.
   */
  readonly matchDetails = new SeededAnswers(objectReader(RugbyMatchDetails.fromJson, 'RugbyMatchDetails'));
  /** Each tour's log as the service's JSON array. */
  readonly logs = new SeededAnswers(rowsReader(RugbyLogEntry.fromJson, 'RugbyLogEntry'));

  constructor(readonly network = new FakeNetworkInfo()) {}

  getEventSummary(eventId: string | undefined): Promise<RugbyEventSummary | undefined> {
    // The callback delays the lookup until whenConnected runs it, so JSON seeded before then is
    // still found.
    return whenConnected(this.network, async () => this.summaries.get(eventId));
  }

  getMatchDetails(matchId: string | undefined): Promise<RugbyMatchDetails | undefined> {
    return whenConnected(this.network, async () => this.matchDetails.get(matchId));
  }

  getLogs(tourId: string | undefined): Promise<RugbyLogEntry[] | undefined> {
    return whenConnected(this.network, async () => this.logs.get(tourId));
  }
}
