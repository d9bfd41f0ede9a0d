import { Suspense, type ComponentType } from 'react';
import { getAppState } from '../../core/AppState';
import type { ArticleDocument } from '../../data/article/ArticleDocument';
import { printLine } from '../../lib/logging/printLine';
import type { Navigator } from '../../platform/navigator/Navigator';
import { dialogRoute, Route } from '../../platform/navigator/Route';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { PLAYER_LINKED_ROUTE } from '../common/navigation/videoRoutes';
import type { ContentOpeners } from './ArticleLinking';
import type { ArticlePageProps } from './ArticlePage';
import { ScoreCardDialog } from './ScoreCardDialog';

/** A standard page route without a name, as linked content opens. */
function plainRoute(page: React.ReactNode): Route {
  return new Route({
    transition: 'material',
    builder: () => <Suspense fallback={<LoadingSpinner />}>{page}</Suspense>,
  });
}

/**
 * The openers of in-article links. An article is loaded first into a view model of its own and handed
 * to the new page, so a page already open keeps its article; when the load yields nothing, nothing opens.
 */
export function contentNavigator(
  loadArticle: (id: string) => Promise<ArticleDocument | undefined>,
  ArticlePage: ComponentType<ArticlePageProps>,
): ContentOpeners<Navigator> {
  return {
    async openArticle(navigator, documentId) {
      const article = await loadArticle(documentId);
      if (!article) return;
      const imageBase = getAppState().appSettings?.media?.imageBaseURL ?? '';
      await navigator.push(
        plainRoute(
          <ArticlePage
            id={documentId}
            imageUrl={`${imageBase}${article.content?.image ?? ''}`}
            headerFromArticle={false}
            keepState
            article={article}
          />,
        ),
      );
    },
    async openVideo(navigator, documentId) {
      await navigator.pushNamed(PLAYER_LINKED_ROUTE, { videoId: documentId });
    },
    async scoreCard(type, navigator, documentId) {
      let subType = '';
      if (type === 'football_event') subType = 'football_score';
      else if (type === 'rugby_event') subType = 'rugby_score';
      else printLine('ERROR: article_to: scoreCard: No implementation found');
      void navigator.push(dialogRoute(() => <ScoreCardDialog feedId={documentId} itemSubType={subType} />));
    },
  };
}
