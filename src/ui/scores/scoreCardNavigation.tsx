import { locator } from '../../platform/locator/ServiceLocator';
import type { Navigator } from '../../platform/navigator/Navigator';
import { pageRoute } from '../../platform/navigator/Route';
import { getLogger } from '../../lib/logging/getLogger';
import { AppBackButton } from '../common/AppBackButton';
import { FeedInteractionsKey } from '../feed/feedInteractions';
import { StandInPage } from '../shell/StandInPage';

const log = getLogger('scoreCardNavigation');

/** Every tap on a match reports the open, before deciding whether a page opens; never awaited. */
export function postOpenInteraction(feedId: string | undefined): void {
  if (!locator.isRegistered(FeedInteractionsKey)) return;
  locator
    .get(FeedInteractionsKey)
    .postOpenInteraction(feedId)
    .catch((e: unknown) => log.warn('open not reported', e));
}

export interface ScoreTarget {
  /** Also the analytics screen name. */
  routeName: string;
  /** What the page is: "Match centre", "Event", "Topic". */
  kind: string;
  title: string;
  arguments?: unknown;
}

/**
 * Opens the page a card leads to. A match centre is a named route taking the card's summary; the event
 * and topic pages come with their own screens, until then a page names what will be there.
 */
export function openScoreTarget(navigator: Navigator | null, target: ScoreTarget): void {
  if (!navigator) return;
  if (target.kind === 'Match centre') {
    void navigator.pushNamed(target.routeName, target.arguments);
    return;
  }
  void navigator.push(
    pageRoute(
      () => (
        <StandInPage
          title={target.title}
          note={`${target.kind}: the details of ${target.title} appear here.`}
          testId="page-score-target"
        >
          <AppBackButton />
        </StandInPage>
      ),
      { name: target.routeName, ...(target.arguments === undefined ? {} : { arguments: target.arguments }) },
    ),
  );
}
