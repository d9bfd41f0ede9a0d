import { lazy, Suspense } from 'react';
import { ScoreCardSkeleton } from '../ui/sport/lists/ScoreCardSkeleton';
import { provideSportScoreCards, type SportScoreCardProps } from '../ui/sport/lists/sportScoreCards';

// The sports' cards load with the first score card shown, never with the first screen.
const Cards = lazy(() => import('./sportScoreCards').then((m) => ({ default: m.SportScoreCardBySummary })));

function LazySportScoreCards(props: SportScoreCardProps) {
  return (
    <Suspense fallback={<ScoreCardSkeleton />}>
      <Cards {...props} />
    </Suspense>
  );
}

export function provideLazySportScoreCards(): void {
  provideSportScoreCards(LazySportScoreCards);
}
