import { useImperativeHandle } from 'react';
import { StandInPage } from '../shell/StandInPage';
import type { TabPageProps } from '../shell/TabPage';

/** The Scores tab. */
export default function ScoresFeed({ ref, scrollController }: TabPageProps) {
  useImperativeHandle(ref, () => ({ scrollToTop: () => void scrollController?.animateTo(0, 500) }), [
    scrollController,
  ]);
  return (
    <StandInPage
      title="Scores"
      note="Results, live scores and upcoming fixtures appear here."
      scrollController={scrollController}
      testId="page-ScoresFeed"
    />
  );
}
