import { useImperativeHandle } from 'react';
import { StandInPage } from '../shell/StandInPage';
import type { TabPageProps } from '../shell/TabPage';

/** The Sports tab. */
export default function SportsPage({ ref, scrollController }: TabPageProps) {
  useImperativeHandle(ref, () => ({ scrollToTop: () => void scrollController?.animateTo(0, 500) }), [
    scrollController,
  ]);
  return (
    <StandInPage
      title="Sports"
      note="Every sport, tour and tournament appears here."
      scrollController={scrollController}
      testId="page-SportsPage"
    />
  );
}
