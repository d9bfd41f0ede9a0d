import type { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import { MatchPlayPageScope } from './GolfMatchPlayPage';

/** A singles match-play event, refreshed every 30 s while it was live as the page opened. */
export default function GolfSinglesMatchPlayWidget({
  summary,
}: {
  eventId: string;
  summary: GolfEventSummary;
}) {
  return <MatchPlayPageScope summary={summary} singles />;
}
