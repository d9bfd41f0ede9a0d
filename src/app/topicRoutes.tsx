import { lazyPage } from '../ui/common/lazyPage';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';
import { teamPageArgs } from '../ui/topic/teamPageArgs';

const TopicPage = lazyPage(() => import('../ui/topic/TopicPage'));

/** Team pages, under the name that crests and table rows push them by. */
export function topicRows(): RouteRow[] {
  return [
    routeRow({
      name: 'FootballClubTableWidget/TopicPage',
      accepts: teamPageArgs,
      page: TopicPage,
      props: (team) => team,
    }),
  ];
}
