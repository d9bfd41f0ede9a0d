import { lazyPage } from '../ui/common/navigation/lazyPage';
import {
  TOPIC_PAGE_DIALOG_ROUTE,
  TOPIC_PAGE_ROUTE,
  type TopicPageRequest,
} from '../ui/common/navigation/topicPageRoutes';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';
import { teamPageArgs } from '../ui/topic/teamPageArgs';

const TopicPage = lazyPage(() => import('../ui/topic/TopicPage'));
const TopicMenuPage = lazyPage(() => import('../ui/topic/TopicMenuPage'));

const KINDS = new Set(['team', 'tour', 'tournament']);

/** `{ topic: { sport, name, entityType, image, id? }, kind, routeName, hideBackButton }`; anything else is turned down. */
function topicPageRequest(args: unknown): TopicPageRequest | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { topic, kind, routeName, hideBackButton } = args as Record<string, unknown>;
  if (typeof topic !== 'object' || topic === null) return undefined;
  const t = topic as Record<string, unknown>;
  const texts = [t.sport, t.name, t.entityType, t.image].every((x) => typeof x === 'string');
  if (!texts || (t.id !== undefined && typeof t.id !== 'string')) return undefined;
  if (typeof kind !== 'string' || !KINDS.has(kind) || typeof routeName !== 'string') return undefined;
  return { ...(args as TopicPageRequest), hideBackButton: hideBackButton === true };
}

/** A team's own page, or the menu page of a tour or tournament. */
function TopicOrMenuPage({ request }: { request: TopicPageRequest }) {
  const { topic, kind, hideBackButton } = request;
  if (kind === 'team')
    return (
      <TopicPage
        sport={topic.sport}
        name={topic.name}
        id={topic.id ?? ''}
        entityType={topic.entityType}
        image={topic.image}
        hideBackButton={hideBackButton}
      />
    );
  return (
    <TopicMenuPage
      title={topic.name}
      model={topic}
      image={topic.image}
      hideBackButton={hideBackButton}
      isSportNav={false}
    />
  );
}

function topicPageRow(name: string, transition: 'ios' | 'fullscreenDialog'): RouteRow {
  return routeRow({
    name,
    accepts: topicPageRequest,
    page: TopicOrMenuPage,
    props: (request) => ({ request }),
    routeName: (request) => request.routeName,
    // The page's live scores tick only while its route carries the topic's id.
    routeArguments: (request) => request.topic.id,
    transition,
  });
}

/** Team pages, under the name that crests and table rows push them by; topic pages other areas open. */
export function topicRows(): RouteRow[] {
  return [
    routeRow({
      name: 'FootballClubTableWidget/TopicPage',
      accepts: teamPageArgs,
      page: TopicPage,
      props: (team) => team,
    }),
    topicPageRow(TOPIC_PAGE_ROUTE, 'ios'),
    topicPageRow(TOPIC_PAGE_DIALOG_ROUTE, 'fullscreenDialog'),
  ];
}
