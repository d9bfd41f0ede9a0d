import { useState } from 'react';
import { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import type { SportEventTour } from '../../data/sports/shared/SportEventTour';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { MatchCentreFrame } from '../football/MatchCentreFrame';
import { MotorSportResultsWidget } from './MotorSportResultsWidget';

/** What an upcoming race's score card hands to the event page it opens. */
export interface UpcomingRaceArgs {
  eventId: string;
  matchId: string;
  startTime: Date | undefined;
  eventName: string;
  title: string;
  background: string;
  eventIcon: string;
  postponed: boolean;
  venueName: string;
  sport: 'motorsport';
  motorSportEvent: MotorSportEventSummary;
  tour: SportEventTour;
  favoriteEntityType: 'motorsport_tour';
  subStatus: string;
}

export function isUpcomingRaceArgs(args: unknown): args is UpcomingRaceArgs {
  if (typeof args !== 'object' || args === null) return false;
  const a = args as Partial<UpcomingRaceArgs>;
  return a.sport === 'motorsport' && typeof a.eventId === 'string' && typeof a.motorSportEvent === 'object';
}

function startLine(start: Date | undefined): string {
  if (!start) return '';
  const iso = start.toISOString();
  return `${DateHelpers.formatLongDate(iso)}, ${DateHelpers.formatTime(iso)}`;
}

/** An upcoming race: its banner and the grid, which fills in once qualifying is done. */
export default function UpcomingRacePage({ args }: { args: UpcomingRaceArgs }) {
  const { tour } = args;
  const [candidates] = useState(() => [
    new FavoriteCandidate(tour.id ?? '', args.favoriteEntityType, tour.icon ?? '', tour.name ?? ''),
  ]);
  return (
    <MatchCentreFrame
      testId="motorsport-upcoming-page"
      banner={{
        image: args.background,
        title: args.title,
        subtitle1: args.postponed ? args.subStatus : startLine(args.startTime),
        subtitle2: args.venueName,
      }}
      compactTitle={args.eventName}
      compactAt={100}
      candidates={candidates}
      sport="motorsport"
      scoreboard={null}
      tabs={[{ title: 'Grid', page: () => <MotorSportResultsWidget summary={args.motorSportEvent} /> }]}
      indicator={2}
    />
  );
}
