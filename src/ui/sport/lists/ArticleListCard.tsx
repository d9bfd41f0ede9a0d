/*
 * Shows one article of a news list as a card that needs nothing but its id. The summary loads
 * first, and the favourite candidates are then worked out from its tags. Until a summary is there,
 * a skeleton takes the card's place. A tap reports the interaction and pushes the article page,
 * while the overflow menu is offered only once there is a candidate to follow.
 */
import { getAppState } from '../../../core/AppState';
import type { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import type { EntityTag } from '../../../data/article/EntityTag';
import type { VideoArticleSummary } from '../../../data/video/VideoArticleSummary';
import { printLine } from '../../../lib/logging/printLine';
import { useStateHolder } from '../../../platform/state/StateHolderTree';
import { OverflowMenuData } from '../../common/overflowMenu/OverflowMenuData';
import { sportOfCategory, useOverflowMenu } from '../../common/overflowMenu/OverflowMenuLauncher';
import { OverflowShareTexts, PublicWebSite } from '../../common/overflowMenu/overflowShareTexts';
import { ARTICLE_SLIDE_UP_ROUTE } from '../../common/navigation/articleRoutes';
import { useOpeningNavigator } from '../../common/navigation/useOpeningNavigator';
import { postOpenInteraction } from '../scoreCardNavigation';
import { FeedListViewModelFactory } from './FeedListViewModel';
import {
  candidateTagOf,
  ListCardLayout,
  ListCardSkeleton,
  listCardImageUrl,
  shownTagOf,
} from './ListCardLayout';
import { tagCandidates } from '../../common/favorites/favoriteCandidates';
import { useLoaded } from '../../common/status/useLoad';

/** Zero or one candidate: the tag marked primary, when one-tap following is on for its sport. */
const articleCandidates = (tags: readonly EntityTag[]) => tagCandidates(candidateTagOf(tags));

/**
 * One shared array serves as both the starting value and the result without a summary, so both are
 * the same reference, not a new array on each render.
 */
const NO_CANDIDATES: FavoriteCandidate[] = [];

/** A card's own summary; a failure is printed and leaves the skeleton. */
function loadSummary(
  factory: FeedListViewModelFactory,
  id: string,
): Promise<VideoArticleSummary | undefined> {
  // Each load creates its own view model. A rejected request ends as undefined, the same value the
  // card starts with, so it looks like one still loading.
  return factory
    .create()
    .getArticleSummary(id)
    .catch((e: unknown) => {
      printLine(`error = ${String(e)}`);
      return undefined;
    });
}

/** One article of a news list: loads its own summary and opens the article page. */
export function ArticleListCard({ articleId }: { articleId: string }) {
  const factory = useStateHolder(FeedListViewModelFactory);
  const summary = useLoaded(() => loadSummary(factory, articleId), [factory, articleId], undefined);
  const candidates = useLoaded(
    () => (summary ? articleCandidates(summary.cat?.entityTags ?? []) : Promise.resolve(NO_CANDIDATES)),
    [summary],
    NO_CANDIDATES,
  );
  const navigator = useOpeningNavigator();
  const openMenu = useOverflowMenu();

  // This return has to stay below the hooks above, since React needs the same hooks to run in the
  // same order on every render.
  if (!summary) return <ListCardSkeleton />;
  const tags = summary.cat?.entityTags ?? [];
  // The shown tag and the followable tag can differ: with two tags and none primary, the first is
  // shown but there is no candidate, so the card gets no overflow menu.
  const tag = shownTagOf(tags);

  const open = () => {
    postOpenInteraction(articleId);
    // Read at the tap, so the image address passed on fits the screen size of that moment, not
    // that of the last render.
    const width = getAppState().screenSize().width;
    void navigator?.pushNamed(ARTICLE_SLIDE_UP_ROUTE, {
      id: articleId,
      imageUrl: listCardImageUrl(summary.image, width),
      headerFromArticle: false,
      keepState: false,
    });
  };
  // The sport comes from the tag shown on the card, with an empty entity type when there is none.
  const overflow = () =>
    openMenu(
      { contentType: 'ArticlePage', sport: sportOfCategory(tag?.entityType ?? '') },
      new OverflowMenuData({
        shareText: OverflowShareTexts.articleListCard(
          PublicWebSite.fromEnvironment(),
          summary.title,
          summary.documentId ?? '',
        ),
        favoriteCandidates: candidates,
      }),
    );

  return (
    <ListCardLayout
      testId="article-list-card"
      title={summary.title}
      image={summary.image}
      published={summary.publishedDate}
      tag={tag}
      play={summary.hasVideo}
      fadeIn={false}
      onOpen={open}
      onOverflow={candidates.length > 0 ? overflow : undefined}
    />
  );
}
