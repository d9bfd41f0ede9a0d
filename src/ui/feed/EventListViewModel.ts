import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { SportEventSummary } from '../../data/sports/shared/SportEventSummary';

/** Event summaries of a feed block, by status. */
export class EventListViewModel extends ChangeNotifier {
  static readonly holderName: string = 'EventListViewModel';
  results: SportEventSummary[] = [];
  live: SportEventSummary[] = [];
  upcoming: SportEventSummary[] = [];
}

// Separate kinds so that three blocks on one screen keep separate lists.

export class EventListViewModelA extends EventListViewModel {
  static override readonly holderName = 'EventListViewModelA';
}

export class EventListViewModelB extends EventListViewModel {
  static override readonly holderName = 'EventListViewModelB';
}

export class EventListViewModelC extends EventListViewModel {
  static override readonly holderName = 'EventListViewModelC';
}
