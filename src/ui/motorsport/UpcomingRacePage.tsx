/*
 * Shows a race that has not started by filling the shared match centre frame with a banner and a
 * single "Grid" tab. The first subtitle is the start time, or the sub-status when the race is
 * postponed. The grid tab gets the whole event summary and does its own loading.
 */
import { useState } from 'react';
import { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { MatchCentreFrame } from '../football/MatchCentreFrame';
import type { UpcomingRaceArgs } from './motorSportCardModel';
import { MotorSportResultsWidget } from './MotorSportResultsWidget';

/**
 * An absent start gives an empty line, but an invalid `Date` would throw in `toISOString`.
 */
function startLine(start: Date | undefined): string {
  if (!start) return '';
  const iso = start.toISOString();
  return `${DateHelpers.formatLongDate(iso)}, ${DateHelpers.formatTime(iso)}`;
}

/** An upcoming race: its banner and the grid, which fills in once qualifying is done. */
export default function UpcomingRacePage({ args }: { args: UpcomingRaceArgs }) {
  const { tour } = args;
  // The initializer runs on the first render alone, so the frame receives the same array on every
  // later one.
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
