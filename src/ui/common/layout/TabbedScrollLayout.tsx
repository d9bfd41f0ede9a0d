import type { ReactNode } from 'react';
import { FavouritesLayout, type FavoritesLayoutProps } from './FavouritesLayout';
import { HeaderBodyLayout, type HeaderBodyLayoutProps } from './HeaderBodyLayout';
import { ScoresLayout, type ScoresLayoutProps } from './ScoresLayout';
import { SearchLayout, type SearchLayoutProps } from './SearchLayout';
import { SportLayout, type SportLayoutProps } from './SportLayout';
import { TopicLayout, type TopicLayoutProps } from './TopicLayout';

/**
 * The shared shape of sport, topic, scores, favourites and search pages: a header that scrolls away,
 * a tab bar pinned once it is gone, and the tab pages below. It keeps no state of its own.
 */
export class TabbedScrollLayout {
  buildTopicLayout(props: TopicLayoutProps): ReactNode {
    return <TopicLayout {...props} />;
  }

  buildSportLayout(props: SportLayoutProps): ReactNode {
    return <SportLayout {...props} />;
  }

  buildScoresLayout(props: ScoresLayoutProps): ReactNode {
    return <ScoresLayout {...props} />;
  }

  buildFavouritesLayout(props: FavoritesLayoutProps): ReactNode {
    return <FavouritesLayout {...props} />;
  }

  buildHeaderBodyLayout(props: HeaderBodyLayoutProps): ReactNode {
    return <HeaderBodyLayout {...props} />;
  }

  buildSearchLayout(props: SearchLayoutProps): ReactNode {
    return <SearchLayout {...props} />;
  }
}
