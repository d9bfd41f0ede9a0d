import { useImperativeHandle } from 'react';
import { StandInPage } from '../shell/StandInPage';
import type { TabPageProps } from '../shell/TabPage';

/** The Video tab. */
export default function VideoPage({ ref, scrollController }: TabPageProps) {
  useImperativeHandle(ref, () => ({ scrollToTop: () => void scrollController?.animateTo(0, 300) }), [
    scrollController,
  ]);
  return (
    <StandInPage
      title="Video"
      note="Highlights, clips and live channels appear here."
      scrollController={scrollController}
      testId="page-VideoPage"
    />
  );
}
