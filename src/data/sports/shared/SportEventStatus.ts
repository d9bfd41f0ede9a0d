import { enumText } from '../../../lib/enumText';

/** Status of a sport event, in declaration order: completed, live, scheduled. */
export const SportEventStatus = {
  completed: 'completed',
  live: 'live',
  scheduled: 'scheduled',
} as const;
export type SportEventStatus = (typeof SportEventStatus)[keyof typeof SportEventStatus];

const sportEventStatusValues: readonly SportEventStatus[] = [
  SportEventStatus.completed,
  SportEventStatus.live,
  SportEventStatus.scheduled,
];

export function sportEventStatusIndex(status: SportEventStatus): number {
  return sportEventStatusValues.indexOf(status);
}

export function sportEventStatusText(status: SportEventStatus): string {
  return enumText('SportEventStatus', status);
}

const labels: Record<SportEventStatus, string> = {
  completed: 'Results',
  live: 'Live',
  scheduled: 'Upcoming',
};

/** Tab label of the score screens. */
export function sportEventStatusLabel(status: SportEventStatus): string {
  return labels[status];
}

const feedCodes: Record<SportEventStatus, number> = { completed: 3, live: 2, scheduled: 1 };

/** The number the feed service takes as "eventStatus". */
export function sportEventStatusFeedCode(status: SportEventStatus): number {
  return feedCodes[status];
}
