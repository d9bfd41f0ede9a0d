import type { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import { MatchPlayPageScope } from './GolfMatchPlayPage';

/** A team match-play event: each day's matches; a match opens its hole-by-hole card. */
export default function GolfMatchPlayWidget({ summary }: { summary: GolfEventSummary }) {
  return <MatchPlayPageScope summary={summary} singles={false} />;
}
