/*
 * Shows one topic as a set of tabs chosen by the server's menu. The outer component sets up
 * holders scoped to the page, and the body inside that scope creates a page state that starts
 * after the first frame. Two things then drive rendering: the menu view model's status, which
 * decides between tabs and a plain frame, and the page state, which supplies the topic and says
 * whether a table can be drawn. Each menu element is matched to a view by type, and table elements
 * are matched again by the topic's sport.
 */
import { useEffect, useState } from 'react';
import type { SettingsMenuItem } from '../../core/settings/SettingsMenu';
import type { SportsEntity } from '../../data/navigation/SportsEntity';
import {
  ScopedStateHolders,
  useNotifier,
  useStateHolder,
  useViewModel,
} from '../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { ContentPage } from './ContentPage';
import { afterFirstFrame } from '../common/timing/afterFirstFrame';
import { AppBackButton } from '../common/navigation/AppBackButton';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { NoDataMessage } from '../common/status/NoDataMessage';
import readable from '../common/status/readableMessage.module.css';
import { SportDataViewModel } from '../common/models/SportDataViewModel';
import { screenStateOf } from '../common/status/screenState';
import { StatusView } from '../common/status/StatusView';
import { TabbedScrollLayout } from '../common/layout/TabbedScrollLayout';
import { NewsFeedView, VideoFeedView } from '../sport/lists/FeedListView';
import { FootballLogsView } from '../football/FootballLogsView';
import { FootballTableLogsViewModel } from '../football/FootballTableLogsViewModel';
import { FootballTopScorersView } from '../football/FootballTopScorersView';
import { FootballTopScorersViewModel } from '../football/FootballTopScorersViewModel';
import { RugbyLogsView } from '../rugby/RugbyLogsView';
import { RugbyLogsViewModel } from '../rugby/RugbyLogsViewModel';
import { SportsNavigationViewModel } from '../sport/SportsNavigationViewModel';
import { CricketLogsWidget } from '../cricket/CricketLogsWidget';
import { GolfRankingsWidget } from '../golf/GolfRankingsWidget';
import { MotorSportStandingsWidget } from '../motorsport/MotorSportStandingsWidget';
import { TopicScoresView } from '../sport/TopicScoresView';
import { TennisRankingsWidget } from '../tennis/TennisRankingsWidget';
import { toSportsEntity, type SportsEntityLike } from './SportsEntityLike';
import { TopicMenuPageState } from './TopicMenuPageState';
import { TopicMenuViewModel } from './TopicMenuViewModel';
import { TopicPageFrame } from './TopicPageFrame';
import { menuTabs, tabsScrollable, TOPIC_MENU_TYPES, topicCandidate, topicTabEvent } from './topicMenuRules';
import styles from './TopicMenuPage.module.css';

/**
 * One instance serves every topic page, so anything belonging to a single page is passed in with
 * each call.
 */
const layout = new TabbedScrollLayout();

export interface TopicMenuPageProps {
  /**
   * Used as the header in both the tabbed layout and the plain frame. Completing the topic does
   * not change it.
   */
  title: string;
  /**
   * Read when the page first renders; a different model on a later render does not replace the
   * topic already held.
   */
  model: SportsEntityLike;
  image: string | undefined;
  /** Opened from the app header: no back button. */
  hideBackButton: boolean;
  /** Opened from a sport's tournaments list. */
  isSportNav: boolean;
}

/**
 * The page of a tour, tournament or sport: one tab per element of the server's menu for it. Each page
 * holds its own menu and tables, so a topic page under another keeps its own.
 */
export default function TopicMenuPage(props: TopicMenuPageProps) {
  // These lookups run above the scope rendered below, so they find the surrounding holders. A view
  // model that tabs should hold per page has to be in this list as well.
  const shared = [
    useStateHolder(TopicMenuViewModel),
    useStateHolder(FootballTableLogsViewModel),
    useStateHolder(FootballTopScorersViewModel),
    useStateHolder(RugbyLogsViewModel),
  ];
  // Kept from the first render, so later renders pass the same entries down and the page's loaded
  // data stays with it.
  const [entries] = useState(() => SportDataViewModel.pageEntries(shared));
  return (
    <ScopedStateHolders entries={entries}>
      <TopicMenuBody {...props} />
    </ScopedStateHolders>
  );
}

function TopicMenuBody({ title, model, image, hideBackButton, isSportNav }: TopicMenuPageProps) {
  const menu = useStateHolder(TopicMenuViewModel);
  const navigation = useStateHolder(SportsNavigationViewModel);
  // Created once, so progress in completing the topic survives re-rendering. It gets the page's
  // own `menu`, because this component is already inside the scope.
  const [state] = useState(
    () =>
      new TopicMenuPageState(toSportsEntity(model), {
        // Wrapped in an arrow function so that the method still runs with `navigation` as its
        // `this`.
        getNavigationContext: (id) => navigation.getNavigationContext(id),
        menu,
      }),
  );
  // Subscribes to the page state. Without this, a topic completed after the first render would not
  // reach the tabs, and a table tab could stay on its spinner.
  useNotifier(state);
  // Made once: a completed topic does not change what the header offers to follow.
  const [candidates] = useState(() => [topicCandidate(state.topic)]);
  useEffect(() => afterFirstFrame(() => state.start()), [state]);
  const vm = useViewModel(TopicMenuViewModel);
  // Read again on each render, so the tabs and the analytics event get the completed topic once
  // the state holds it.
  const topic = state.topic as SportsEntity;
  const leading = hideBackButton ? null : <AppBackButton />;

  const screen = screenStateOf(vm.status, vm.data);
  // Content that carries no menu is not enough for tabs; it goes on to the plain frame below,
  // which then stays empty under its header.
  if (screen.kind === 'content' && screen.data.menu) {
    // Labels, pages and the scrolling choice all come from this filtered list, so they agree in
    // number and order. For a menu of Logs and Polls, just Logs is left.
    const items = menuTabs(screen.data, TOPIC_MENU_TYPES);
    return (
      <div className={styles.pageTopicMenuPage} data-testid="page-TopicMenuPage">
        {layout.buildTopicLayout({
          picture: image,
          name: title,
          // The log call is not awaited, so switching tabs does not wait for analytics.
          onTabSelected: (tab) =>
            void FirebaseAnalyticsService.logEvent('vl_topic_page_tab', topicTabEvent(topic, tab)),
          tabsScrollable: tabsScrollable(items.length),
          labels: items.map((item) => item.title),
          pages: items.map((item) => (
            <TopicTab
              key={`${item.type}-${item.title}`}
              item={item}
              topic={topic}
              state={state}
              isSportNav={isSportNav}
            />
          )),
          leading,
          candidates,
          sport: topic.sport,
        })}
      </div>
    );
  }
  // Covers the states without tabs. The frame keeps the title and any back button on screen, so a
  // user whose menu failed can still leave.
  return (
    <TopicPageFrame title={title} leading={leading} testId="page-TopicMenuPage">
      <StatusView
        state={screen}
        idle={null}
        failedView={() => (
          <NoDataMessage
            textClassName={readable.readableMessage}
            {...(vm.errorText ? { message: vm.errorText } : {})}
          />
        )}
      >
        {/* A topic without a menu shows nothing under its header. */}
        {() => null}
      </StatusView>
    </TopicPageFrame>
  );
}

/**
 * Picks the view for one menu element. Logs and rankings share `TableTab`, because for both the
 * sport decides what is drawn; types without a case of their own are shown as content pages by
 * document id.
 */
function TopicTab({
  item,
  topic,
  state,
  isSportNav,
}: {
  item: SettingsMenuItem;
  topic: SportsEntity;
  state: TopicMenuPageState;
  isSportNav: boolean;
}) {
  // The views below take a string, so a topic without an id passes an empty one.
  const id = topic.id ?? '';
  switch (item.type) {
    case 'matchesMenuElement':
      return <TopicScoresView entityId={id} isSportNav={isSportNav} inTopic />;
    case 'tableLogsMenuElement':
    case 'rankingsMenuElement':
      return <TableTab topic={topic} item={item} state={state} />;
    case 'topScorersMenuElement':
      return <FootballTopScorersView topic={topic} />;
    case 'newsMenuElement':
      return <NewsFeedView topicId={id} />;
    case 'videoMenuElement':
      return <VideoFeedView topicId={id} />;
    default:
      return <ContentPage documentId={item.relatedContentDocumentId} />;
  }
}

function TableTab({
  topic,
  item,
  state,
}: {
  topic: SportsEntity;
  item: SettingsMenuItem;
  state: TopicMenuPageState;
}) {
  // Asked before the sport is looked at, because the tables depend on the topic's provider id. A
  // topic `t20` without one shows the spinner; once its node brings `feed_coastal-t20`, the
  // cricket table is drawn, and if no node can be had, the message is.
  const view = state.tableTab();
  if (view === 'waiting') return <LoadingSpinner />;
  if (view === 'unavailable') return <NoDataMessage textClassName={readable.readableMessage} />;
  // Tennis and golf also take the element's `rankingType`, so two ranking tabs of one topic can
  // show different lists. The other tables are chosen by the topic alone.
  switch (topic.sport) {
    case 'motorsport':
      return <MotorSportStandingsWidget topic={topic} />;
    case 'cricket':
      return <CricketLogsWidget topic={topic} />;
    case 'tennis':
      return <TennisRankingsWidget providerId={topic.providerId} rankingType={item.rankingType} />;
    case 'football':
      return <FootballLogsView topic={topic} />;
    case 'rugby':
      return <RugbyLogsView topic={topic} />;
    case 'golf':
      return (
        <div className={styles.tableTabDiv}>
          <GolfRankingsWidget
            providerId={topic.providerId}
            rankingType={item.rankingType}
            title={item.title}
          />
        </div>
      );
    // A sport without a table of its own gets the no-data message, even when its menu lists a logs
    // or rankings tab.
    default:
      return <NoDataMessage textClassName={readable.readableMessage} />;
  }
}
