import { useImperativeHandle } from 'react';
import { StandInPage } from '../shell/StandInPage';
import type { TabPageProps } from '../shell/TabPage';

/** The News tab. */
export function HomeFeed({ ref, scrollController }: TabPageProps) {
  useImperativeHandle(ref, () => ({ scrollToTop: () => void scrollController?.animateTo(0, 300) }), [
    scrollController,
  ]);
  return (
    <StandInPage
      title="News"
      note="Your personalised news feed appears here."
      scrollController={scrollController}
      testId="page-HomeFeed"
    />
  );
}
