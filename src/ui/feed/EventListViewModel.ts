import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { SportEventSummary } from '../../data/sports/shared/SportEventSummary';

/** Event summaries of a feed block, by status. */
export class EventListViewModel extends ChangeNotifier {
  results: SportEventSummary[] = [];
  live: SportEventSummary[] = [];
  upcoming: SportEventSummary[] = [];
}

// Separate kinds so that three blocks on one screen keep separate lists.

export class EventListViewModelA extends EventListViewModel {}

export class EventListViewModelB extends EventListViewModel {}

export class EventListViewModelC extends EventListViewModel {}
