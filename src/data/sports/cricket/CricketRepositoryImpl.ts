/*
 * Answers cricket queries by forwarding them to the remote source. An event summary needs just its
 * id, while scorecards and logs also get a fixed provider, so callers never supply one. Ids go on
 * unchecked, undefined included, and the remote's promise is returned as it is.
 */
import type { CricketDataSourceRemote } from './CricketDataSourceRemote';
import type { CricketEventSummary } from './CricketEventSummary';
import type { CricketMatchDetails } from './CricketMatchDetails';
import type { CricketLogs } from './CricketLogs';
import type { PublicPart } from '../../shared/PublicPart';
import type { CricketRepository } from './CricketRepository';

/** Cricket scorecards and logs come from one provider; callers cannot pick another. */
export const CRICKET_PROVIDER = 'icc';
/**
 * Sent with the provider on log requests, ahead of the tour id.
 */
export const CRICKET_LOG_KIND = 'team';

export class CricketRepositoryImpl implements CricketRepository {
  constructor(private readonly remote: PublicPart<CricketDataSourceRemote>) {}

  getEventSummary(eventId: string | undefined): Promise<CricketEventSummary | undefined> {
    return this.remote.getEventSummary(eventId);
  }

  getScorecard(matchId: string | undefined): Promise<CricketMatchDetails | undefined> {
    return this.remote.getScorecard(CRICKET_PROVIDER, matchId);
  }

  getLogs(tourId: string | undefined): Promise<CricketLogs | undefined> {
    return this.remote.getLogs(CRICKET_PROVIDER, CRICKET_LOG_KIND, tourId);
  }
}
