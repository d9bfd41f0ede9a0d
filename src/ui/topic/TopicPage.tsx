/*
 * Renders a team's page by handing one shared TabbedScrollLayout the header data, three tab titles
 * and the three matching views. The team id feeds all three views, while the name, image and
 * entity type also form the favourite candidate for the header.
 */
import { useState } from 'react';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { AppBackButton } from '../common/navigation/AppBackButton';
import { TabbedScrollLayout } from '../common/layout/TabbedScrollLayout';
import { NewsFeedView, VideoFeedView } from '../sport/lists/FeedListView';
import { TopicScoresView } from '../sport/TopicScoresView';

/**
 * Created once per module, so every render and every open team page uses this same instance.
 */
const layout = new TabbedScrollLayout();
/**
 * Same order as the pages array below; a tab added or moved here needs the same change there.
 */
const TITLES = ['Matches', 'Video', 'News'] as const;

import type { TopicPageProps } from './teamPageArgs';
import { candidateOf } from '../common/favorites/favoriteCandidates';
import styles from './TopicPage.module.css';

export type { TopicPageProps };

/** A team's page: its scores, videos and news under its crest. */
export default function TopicPage({ sport, name, id, entityType, image, hideBackButton }: TopicPageProps) {
  // The initializer runs on the first render only, so the array keeps its identity across renders.
  // New props on a mounted page do not rebuild it.
  const [candidates] = useState(() => [candidateOf(entityType, { id, icon: image, name })]);
  return (
    <div className={styles.pageTopicPage} data-testid="page-TopicPage">
      {layout.buildTopicLayout({
        picture: image,
        name,
        // The event is sent without being awaited, so switching tabs does not wait for analytics.
        onTabSelected: (tab) =>
          void FirebaseAnalyticsService.logEvent('vl_team_topic_page_tab', { sport, tab, team_name: name }),
        tabsScrollable: false,
        labels: TITLES,
        pages: [
          <TopicScoresView key="matches" entityId={id} isSportNav={false} inTopic={false} />,
          <VideoFeedView key="video" topicId={id} />,
          <NewsFeedView key="news" topicId={id} />,
        ],
        leading: hideBackButton ? null : <AppBackButton />,
        candidates,
        sport,
      })}
    </div>
  );
}
