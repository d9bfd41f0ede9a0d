/*
 * Fetches a match's commentary from the repository through the inherited load, which leaves the
 * result in data for the getter and the tab to read.
 */
import type { FootballRepository } from '../../data/sports/football/FootballRepository';
import type { FootballMatchCommentaries } from '../../data/sports/football/FootballMatchCommentaries';
import { matchCentreRule, SportDataViewModel } from '../common/models/SportDataViewModel';

/** The commentary of a football match, by the event's feed id. */
export class FootballCommentaryViewModel extends SportDataViewModel<FootballMatchCommentaries> {
  static readonly holderName = 'FootballCommentaryViewModel';

  constructor(readonly footballRepository: FootballRepository) {
    super(matchCentreRule);
  }

  /**
   * The new instance shares the repository but starts without this one's data, so two pages don't
   * show each other's match.
   */
  forPage(): this {
    return new FootballCommentaryViewModel(this.footballRepository) as this;
  }

  getCommentaries(matchId: string | undefined): Promise<FootballMatchCommentaries | undefined> {
    return this.load(() => this.footballRepository.getCommentaries(matchId));
  }

  /** The held commentaries, or none. */
  get commentaries(): FootballMatchCommentaries | undefined {
    return this.data;
  }
}
