/*
 * Shows a sport's summary in a nested navigator, with a close button floating over it. The page
 * converts its argument to a record once, and `summaryRoute` then builds each route the nested
 * navigator generates. The summary view asks for the sport's menu after the first frame and turns
 * the menu's status into a message or a tabbed layout. The tournaments tab walks the record's
 * children, and its rows open topics on the root navigator. Menu state is read from holders scoped
 * to this page, so the view has to stay inside that scope.
 */
import { Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { SportsEntity } from '../../data/navigation/SportsEntity';
import { Navigator } from '../../platform/navigator/Navigator';
import { useRootNavigator, useRoute } from '../../platform/navigator/navigatorContext';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute, type Route, type RouteSettings } from '../../platform/navigator/Route';
import { ScopedStateHolders, useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { ContentPage } from './ContentPage';
import { afterFirstFrame } from '../common/timing/afterFirstFrame';
import { AppCloseButton } from '../common/navigation/AppCloseButton';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { NoDataMessage } from '../common/status/NoDataMessage';
import readable from '../common/status/readableMessage.module.css';
import { SportDataViewModel } from '../common/models/SportDataViewModel';
import { isFailedStatus, screenStateOf } from '../common/status/screenState';
import { useOnline } from '../common/status/connection';
import { StatusView } from '../common/status/StatusView';
import { TabbedScrollLayout } from '../common/layout/TabbedScrollLayout';
import { NewsFeedView, VideoFeedView } from '../sport/lists/FeedListView';
import { HostedImage } from '../common/images/HostedImage';
import { lazyPage } from '../common/navigation/lazyPage';
import { TopicScoresView } from '../sport/TopicScoresView';
import { SportMenuViewModel } from './SportMenuViewModel';
import { toSportsEntity, type SportsEntityLike } from './SportsEntityLike';
import { topicArgs, TOPIC_ROUTE, topicRouteName } from './topicArgs';
import { menuTabs, SPORT_MENU_TYPES, topicItemOpenEvent } from './topicMenuRules';
import styles from './topicPages.module.css';

/**
 * Loaded on demand, which is why the topic route below wraps it in `Suspense` with a spinner.
 */
const TopicMenuPage = lazyPage(() => import('./TopicMenuPage'));
const layout = new TabbedScrollLayout();

/** The summary page's own routes: its summary at "/", topic pages, and the summary again for anything else. */
export function summaryRoute(sport: SportsEntity, settings: RouteSettings, hasChildList = true): Route {
  // One builder serves both "/" and the fallback at the end, so an unknown route shows the same
  // summary under another name.
  const summary = () => <SportSummaryView sport={sport} hasChildList={hasChildList} />;
  if (settings.name === '/') return pageRoute(summary);
  if (settings.name === TOPIC_ROUTE) {
    // Arguments that give no result here drop through to the `HomeFeed` fallback instead of
    // opening a topic page without a model.
    const args = topicArgs(settings.arguments);
    if (args) {
      // Converted before the route is built, because the route name needs the record too: sport
      // `golf` and name `The Open` give `topic/golf/The Open`.
      const model = toSportsEntity(args.model);
      return pageRoute(
        () => (
          <Suspense fallback={<LoadingSpinner />}>
            <TopicMenuPage
              title={model.name}
              model={model}
              image={model.image}
              hideBackButton={false}
              isSportNav={args.isSportNav}
            />
          </Suspense>
        ),
        { name: topicRouteName(model), arguments: settings.arguments },
      );
    }
  }
  return pageRoute(summary, { name: 'HomeFeed' });
}

/** A sport's summary: a navigator of its own under a close button that floats over all its pages. */
export default function SummaryTourPage({ model }: { model: SportsEntityLike }) {
  const root = useRootNavigator();
  const route = useRoute();
  // The initializer runs on the first render, so later renders keep the same record, and a changed
  // `model` prop does not replace it.
  const [sport] = useState(() => toSportsEntity(model));
  // Kept in state so that re-rendering does not discard the nested page stack. The routes close
  // over the `sport` and `hasChildList` of the first render.
  const [navigator] = useState(() => {
    // A record read from the service always holds a list, empty when the sport has no tours; only a
    // bare argument may carry none.
    const hasChildList =
      model instanceof SportsEntity || Array.isArray((model as { children?: unknown }).children);
    const nested = new Navigator({
      label: 'summary',
      onGenerateRoute: (s) => summaryRoute(sport, s, hasChildList),
    });
    // The first page goes through `onGenerateRoute` like later ones; "/" makes `summaryRoute`
    // return the summary. It is set before the navigator is handed to the view.
    nested.setInitialRoute(nested.generate('/'));
    return nested;
  });
  // The back button closes the summary's own pages first.
  useEffect(() => {
    // Ties the nested navigator to this page's route in the root one. The cleanup removes the tie
    // on unmount or when a dependency changes, so the root does not keep a navigator whose page is
    // gone.
    root.setActiveChild(route, navigator);
    return () => root.setActiveChild(route, undefined);
  }, [root, route, navigator]);
  // Resolved here, above the `ScopedStateHolders` this component renders, so the lookup finds the
  // surrounding holder. The entries made from it are kept from the first render, giving the views
  // below the same ones every time.
  const shared = [useStateHolder(SportMenuViewModel)];
  const [entries] = useState(() => SportDataViewModel.pageEntries(shared));
  return (
    <ScopedStateHolders entries={entries}>
      <div className={styles.summary} data-testid="page-SummaryTourPage">
        <NavigatorView navigator={navigator} />
        <div className={styles.floatingClose}>
          <AppCloseButton />
        </div>
      </div>
    </ScopedStateHolders>
  );
}

function SportSummaryView({ sport, hasChildList }: { sport: SportsEntity; hasChildList: boolean }) {
  // This component sits below the page's scope, so the holder found here is the one from the
  // page's entries.
  const menu = useStateHolder(SportMenuViewModel);
  useEffect(
    () =>
      afterFirstFrame(() => {
        // Clears first, so a menu held from an earlier `sport.id` is not shown while the new one
        // loads. Effect and request run again when the id changes.
        menu.clear();
        void menu.getSectionMenu(sport.id);
      }),
    [menu, sport.id],
  );
  const vm = useViewModel(SportMenuViewModel);
  // A menu that failed offline loads again once the connection is back, as the tabs under it do.
  useOnline(
    useCallback(() => {
      // Reads the status from the holder at the moment the connection returns, not from a rendered
      // value, so the callback need not change with each status. A menu that has not failed is
      // left alone.
      if (isFailedStatus(menu.status)) void menu.getSectionMenu(sport.id);
    }, [menu, sport.id]),
  );
  let body: ReactNode;
  // Decided before the menu status is looked at: a bare `{ sport: 'darts', name: 'Darts' }` shows
  // "No data found for Darts" whatever its menu holds.
  if (!hasChildList)
    body = (
      <NoDataMessage textClassName={readable.readableMessage} message={`No data found for ${sport.name}`} />
    );
  else
    body = (
      <StatusView
        state={screenStateOf(vm.status, vm.data)}
        // Before the menu is asked for, the page is laid out with the tabs every sport has.
        idle={sportLayout(undefined)}
        failedView={() => (
          <NoDataMessage
            textClassName={readable.readableMessage}
            {...(vm.errorText ? { message: vm.errorText } : {})}
          />
        )}
      >
        {(menu) => sportLayout(menu)}
      </StatusView>
    );
  return (
    <section className={styles.summary} aria-label={sport.name} data-testid="sport-summary">
      {body}
    </section>
  );

  // The parameter hides the outer `menu` holder: here it is the loaded menu, or undefined before
  // one has been asked for.
  function sportLayout(menu: typeof vm.data) {
    // Labels and pages are both mapped from this one list, so the label and the page at an index
    // belong to the same element. Types a summary does not show, such as `rankingsMenuElement`,
    // are already gone.
    const items = menuTabs(menu, SPORT_MENU_TYPES);
    return layout.buildSportLayout({
      headerPicture: <HostedImage path={sport.primaryImage} alt="" />,
      title: sport.name,
      labels: items.map((i) => i.title),
      pages: items.map((item) => {
        const id = sport.id ?? '';
        // Joins type and title, so two elements of one type, such as two content pages, keep
        // separate keys while their titles differ.
        const key = `${item.type}-${item.title}`;
        switch (item.type) {
          case 'matchesMenuElement':
            return <TopicScoresView key={key} entityId={id} isSportNav={false} inTopic={false} />;
          case 'newsMenuElement':
            return <NewsFeedView key={key} topicId={id} />;
          case 'videoMenuElement':
            return <VideoFeedView key={key} topicId={id} />;
          case 'contentPageMenuElement':
            return <ContentPage key={key} documentId={item.relatedContentDocumentId} />;
          // Takes the types not named above, such as `tournamentsMenuElement`. The list comes from
          // the sport record, so this tab makes no request of its own.
          default:
            return <TournamentsList key={key} nodes={sport.children} />;
        }
      }),
      actions: <AppCloseButton hidden />,
    });
  }
}

/**
 * Each key ends with the index because ids may be missing or repeated: two nodes without an id get
 * "-0" and "-1".
 */
function TournamentsList({ nodes }: { nodes: readonly SportsEntity[] }) {
  return (
    <div data-testid="tournaments-list">
      {nodes.map((node, i) => (
        <TopicListSection key={`${node.id ?? ''}-${i}`} node={node} />
      ))}
    </div>
  );
}

/** A node without children is a row; one with children a heading over them, to any depth. */
function TopicListSection({ node }: { node: SportsEntity }) {
  // Ends the recursion. A tour holding Lakeshore Classic and a series with Winter One gives a
  // heading, a row, a nested heading and a row.
  if (node.children.length === 0) return <TopicListItem node={node} />;
  return (
    <div className={styles.section}>
      <h2 className={styles.heading}>{node.name}</h2>
      {node.children.map((child, i) => (
        <TopicListSection key={`${child.id ?? ''}-${i}`} node={child} />
      ))}
    </div>
  );
}

function TopicListItem({ node }: { node: SportsEntity }) {
  const root = useRootNavigator();
  // The push waits for the event to be logged, so the topic page opens after that call has
  // finished.
  const open = async () => {
    await FirebaseAnalyticsService.logEvent('vl_topic_page_item_open', topicItemOpenEvent(node));
    // Goes to the root navigator, so the topic page lies over the whole summary, its close button
    // included. The model is wrapped together with `isSportNav`, the argument shape that topic
    // routes read.
    void root.pushNamed(TOPIC_ROUTE, { model: node, isSportNav: true });
  };
  return (
    <button type="button" className={styles.row} onClick={() => void open()} data-testid="topic-row">
      <span className={styles.square}>
        <span className={styles.icon}>
          <HostedImage path={node.image} width={32} />
        </span>
      </span>
      <span className={styles.name}>{node.name}</span>
      <img className={styles.chevron} src={imageAssetUrl('assets/action_icon_right.png')} alt="" />
    </button>
  );
}
