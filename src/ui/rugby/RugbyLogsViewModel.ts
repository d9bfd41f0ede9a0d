/*
 * Connects the rugby repository's log fetch to the shared load routine of SportDataViewModel, set
 * up here with loadRuleB. Rows come back through the returned promise, and forPage starts a
 * separate holder over the same repository.
 */
import type { RugbyRepository } from '../../data/sports/rugby/RugbyRepository';
import type { RugbyLogEntry } from '../../data/sports/rugby/RugbyLogEntry';
import { loadRuleB, SportDataViewModel } from '../common/models/SportDataViewModel';

/** The log rows of a rugby competition, by the topic's provider id. */
export class RugbyLogsViewModel extends SportDataViewModel<RugbyLogEntry[]> {
  static readonly holderName = 'RugbyLogsViewModel';

  constructor(readonly rugbyRepository: RugbyRepository) {
    super(loadRuleB);
  }

  forPage(): this {
    return new RugbyLogsViewModel(this.rugbyRepository) as this;
  }

  getLogs(providerId: string | undefined): Promise<RugbyLogEntry[] | undefined> {
    return this.load(() => this.rugbyRepository.getLogs(providerId));
  }
}
