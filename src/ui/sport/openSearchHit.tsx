import { getAppState } from '../../core/AppState';
import type { SearchDocument } from '../../data/search/SearchDocument';
import type { Favorite } from '../../data/favorites/Favorite';
import { SportsEntity } from '../../data/navigation/SportsEntity';
import { getLogger } from '../../lib/logging/getLogger';
import { locator } from '../../platform/locator/ServiceLocator';
import type { Navigator } from '../../platform/navigator/Navigator';
import { ARTICLE_PAGE_ROUTE } from '../common/navigation/articleRoutes';
import { FeedInteractionsKey } from '../common/models/feedInteractions';
import {
  TOPIC_PAGE_DIALOG_ROUTE,
  TOPIC_PAGE_ROUTE,
  type TopicPageRequest,
} from '../common/navigation/topicPageRoutes';
import { PLAYER_PAGE_ROUTE } from '../common/navigation/videoRoutes';
import { entityFrom, favoriteTopicTarget, type TopicTarget } from './topicRoutes';

const log = getLogger('SearchResults');

export function imageBase(): string {
  return getAppState().appSettings?.media?.imageBaseURL ?? '';
}

/** An article opens over everything, unnamed; a video tells the feed service first. */
export function openContentHit(hit: SearchDocument, root: Navigator, nearest: Navigator): void {
  const title = hit.searchable.title ?? '';
  if (hit.type === 'article') {
    const image = hit.searchable.image ? imageBase() + hit.searchable.image : undefined;
    root
      .pushNamed(ARTICLE_PAGE_ROUTE, { id: hit.documentId, imageUrl: image })
      .catch((e: unknown) => log.warn('article not opened', e));
  } else if (hit.type === 'video') {
    if (locator.isRegistered(FeedInteractionsKey))
      void locator.get(FeedInteractionsKey).postOpenInteraction(hit.documentId);
    nearest
      .push(root.generate(PLAYER_PAGE_ROUTE, { videoId: hit.documentId, title }))
      .catch((e: unknown) => log.warn('video not opened', e));
  }
}

/** The topic a favourite opens, with its page: its own record, or one made from the favourite. */
export function topicOfFavorite(favourite: Favorite): { topic: SportsEntity; target: TopicTarget } {
  const topic = favourite.sportsTourModel
    ? new SportsEntity().fromJson(favourite.sportsTourModel)
    : entityFrom({
        id: favourite.id,
        name: favourite.name,
        image: favourite.image,
        entityType: favourite.entityType,
      });
  return { topic, target: favoriteTopicTarget(favourite.entityType, topic.name) };
}

/** The record a topic hit opens: its own, or one made from the hit. */
export function topicOfHit(hit: SearchDocument): SportsEntity | undefined {
  if (hit.sportsTourModel) return hit.sportsTourModel;
  if (!hit.entityType) return undefined;
  return entityFrom({
    id: hit.documentId,
    name: hit.searchable.title ?? '',
    image: hit.searchable.image,
    entityType: hit.entityType,
  });
}

/** Pushes the topic's page (a team's own page for teams) on the root navigator and waits until it closes. */
export async function pushTopicPage(
  root: Navigator,
  topic: SportsEntity,
  target: TopicTarget,
  options: { fromSearch: boolean; fullscreenDialog: boolean; hideBackButton: boolean },
): Promise<void> {
  if (target.kind === 'none') return;
  if (options.fromSearch) getAppState().openedFromSearch = true;
  const request: TopicPageRequest = {
    topic,
    kind: target.kind,
    routeName: target.routeName,
    hideBackButton: options.hideBackButton,
  };
  await root.pushNamed(options.fullscreenDialog ? TOPIC_PAGE_DIALOG_ROUTE : TOPIC_PAGE_ROUTE, request);
}
