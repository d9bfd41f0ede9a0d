import { LocatorKey } from '../../../platform/locator/ServiceLocator';

/**
 * What a card tells the feed service when the user opens its item. The feed's interactions have no
 * repository, so the start-up hands this down through the locator.
 */
export interface FeedInteractions {
  /** Fire and forget: never fails. */
  postOpenInteraction(feedId: string | undefined): Promise<void>;
}

export const FeedInteractionsKey = new LocatorKey<FeedInteractions>('FeedInteractions');
