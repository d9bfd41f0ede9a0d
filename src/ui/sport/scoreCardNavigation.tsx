import { locator } from '../../platform/locator/ServiceLocator';
import type { Navigator } from '../../platform/navigator/Navigator';
import { pageRoute } from '../../platform/navigator/Route';
import { getLogger } from '../../lib/logging/getLogger';
import { FeedInteractionsKey } from '../common/models/feedInteractions';
import type { ReactNode } from 'react';
import type { SportsEntity } from '../../data/navigation/SportsEntity';
import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { SportEventInput } from './sportEventRules';

/** The event and tour pages a card opens; the app hands them in, as they sit above the cards. */
export interface ScoreTargetPages {
  eventPage(event: SportEventInput): ReactNode;
  topicPage(topic: SportsEntity): ReactNode;
}
export const ScoreTargetPagesKey = new LocatorKey<ScoreTargetPages>('ScoreTargetPages');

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
  /** What the event page shows; without it an event opens the generic page. */
  event?: SportEventInput | undefined;
  /** The tour a card's tour name opens. */
  topic?: SportsEntity | undefined;
}

/**
 * Opens the page a card leads to. A match centre is a named route taking the card's summary; an event
 * or tour the card describes opens its page; anything else opens nothing.
 */
export function openScoreTarget(navigator: Navigator | null, target: ScoreTarget): void {
  if (!navigator) return;
  if (target.kind === 'Match centre') {
    void navigator.pushNamed(target.routeName, target.arguments);
    return;
  }
  const settings = {
    name: target.routeName,
    ...(target.arguments === undefined ? {} : { arguments: target.arguments }),
  };
  const pages = locator.isRegistered(ScoreTargetPagesKey) ? locator.get(ScoreTargetPagesKey) : undefined;
  const event = target.kind === 'Event' ? target.event : undefined;
  if (pages && event) {
    void navigator.push(pageRoute(() => pages.eventPage(event), settings));
    return;
  }
  const topic = target.kind === 'Topic' ? target.topic : undefined;
  if (pages && topic) {
    void navigator.push(pageRoute(() => pages.topicPage(topic), settings));
    return;
  }
  // Any other target has no page in the app: the tap opens nothing.
}
