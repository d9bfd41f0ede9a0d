import type { ApiRequestBuilder } from '../../core/cache/ApiRequestBuilder';
import { printLine } from '../../lib/logging/printLine';
import { failureText } from '../../lib/logging/failureText';
import { locator } from '../../platform/locator/ServiceLocator';
import { UserRepositoryKey } from '../user/UserRepository';

/** Tells the feed service that the user opened a feed item. Fire and forget: it never fails. */
export class FeedInteractionDataSourceRemote {
  static readonly pathTemplate = 'feed/v5/user/{userId}/feed/{feedId}/interactions/{interactionType}';

  constructor(private readonly requests: () => ApiRequestBuilder) {}

  async postOpenInteraction(feedId: string | undefined): Promise<void> {
    try {
      const userId = await locator
        .get(UserRepositoryKey)
        .getUserId()
        .catch(() => undefined);
      // Without a profile id there is no user to report for; a path with "null" in it helps nobody.
      if (!userId || !feedId) return;
      await this.requests().post(FeedInteractionDataSourceRemote.pathTemplate, undefined, {
        userId,
        feedId,
        interactionType: 'open',
      });
    } catch (e) {
      printLine('Post Error' + failureText(e));
    }
  }
}
