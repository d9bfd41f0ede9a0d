import { createContext, useContext, type ReactNode } from 'react';
import type { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import { NavigatorContext } from '../../../platform/navigator/navigatorContext';
import { AppAssets } from '../../../core/theme/AppAssets';
import { HostedImage } from '../images/HostedImage';
import { AppCloseButton } from '../navigation/AppCloseButton';
import { HeaderOverflowButton } from '../overflowMenu/HeaderOverflowButton';
import styles from './CollapsingTopicHeader.module.css';

/** Expanded height of the topic header, its pinned bar included. */
export const TOPIC_HEADER_HEIGHT = 180;
/** Height of the bar that stays pinned once the header has collapsed. */
export const TOOLBAR_HEIGHT = 56;

/** Whether the enclosing collapsing bar is fully collapsed; undefined outside any such bar. */
export const CollapsedBarContext = createContext<boolean | undefined>(undefined);

/** Shows its title only while the enclosing bar is fully collapsed; outside a bar, always. */
export function CollapsedHeaderTitle({ children }: { children: ReactNode }) {
  const collapsed = useContext(CollapsedBarContext);
  if (collapsed === false) return null;
  return <>{children}</>;
}

/**
 * The header of topic pages: the topic's logo and name over the sports background, scrolling away to
 * a white bar that shows the name.
 */
export function CollapsingTopicHeader({
  title,
  logo,
  candidates,
  sport,
  leading,
  background = AppAssets.sportsHeaderDefault,
}: {
  title: string;
  logo: string | undefined;
  candidates: readonly FavoriteCandidate[];
  sport: string;
  leading: ReactNode;
  background?: string;
}) {
  const collapsed = useContext(CollapsedBarContext) === true;
  const inNavigator = useContext(NavigatorContext) !== null;
  return (
    <>
      <div
        className={styles.toolbar}
        data-collapsed={collapsed ? 'true' : 'false'}
        data-testid="topic-toolbar"
      >
        <div className={styles.leading}>{leading}</div>
        <div className={styles.title} data-testid="collapsed-title">
          <CollapsedHeaderTitle>{title}</CollapsedHeaderTitle>
        </div>
        <div className={styles.actions}>
          <HeaderOverflowButton candidates={candidates} flat={false} sport={sport} />
          {inNavigator && <AppCloseButton />}
        </div>
      </div>
      <div className={styles.flexible} data-testid="topic-header">
        <HostedImage path={background} className={styles.background} />
        <div className={styles.identity}>
          <div className={styles.circle}>
            <div className={styles.logo}>
              {/* Fills the logo's 58 px box. */}
              <HostedImage path={logo} width={64} />
            </div>
          </div>
          <h1 className={styles.name}>{title}</h1>
        </div>
      </div>
    </>
  );
}
