import { StandInPage } from '../shell/StandInPage';
import type { SportsEntityLike } from './SportsEntityLike';

/** A topic page. */
export default function TopicMenuPage({
  title,
}: {
  title: string;
  model: SportsEntityLike;
  image: string | undefined;
  hideBackButton: boolean;
  isSportNav: boolean;
}) {
  return (
    <StandInPage
      title={title}
      note="News, scores and video of this topic appear here."
      testId="page-TopicMenuPage"
    />
  );
}
