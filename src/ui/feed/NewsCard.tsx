import {
  memo,
  startTransition,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { getAppState } from '../../core/AppState';
import type { ArticleDocument } from '../../data/article/ArticleDocument';
import type { ArticleSummary } from '../../data/article/ArticleSummary';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';
import { getLogger } from '../../lib/logging/getLogger';
import { locator } from '../../platform/locator/ServiceLocator';
import { NavigatorContext, RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { ScopedStateHolders, useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { ArticleSummaryViewModel } from './ArticleSummaryViewModel';
import { ArticleViewModel } from '../common/models/ArticleViewModel';
import { ARTICLE_SLIDE_UP_ROUTE } from '../common/navigation/articleRoutes';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { ListScrollingContext } from '../common/lists/VirtualList';
import { NetworkImage } from '../common/images/NetworkImage';
import { mediaImageUrl, newsCardPictureUrl, newsCardTagLogoUrl, primaryTagOf } from './newsCardPictures';
import { OverflowMenuData } from '../common/overflowMenu/OverflowMenuData';
import { sportOfCategory, useOverflowMenu } from '../common/overflowMenu/OverflowMenuLauncher';
import { OverflowShareTexts, PublicWebSite } from '../common/overflowMenu/overflowShareTexts';
import { timeAgo } from '../common/timing/timeAgo';
import { FeedInteractionsKey } from '../common/models/feedInteractions';
import styles from './NewsCard.module.css';
import { tagCandidates } from '../common/favorites/favoriteCandidates';
import { AppColors } from '../common/theme/AppColors';
import { PlayBadge, VerticalDots } from '../common/theme/CardGlyphs';

const log = getLogger('NewsCard');

/** Width over height of a home-feed card. */
export const NEWS_CARD_ASPECT_RATIO = 25 / 18;

// Below this many characters a title leaves the time its full gap on a narrow screen.
const SHORT_TITLE = 65;

// Reading the column's width lays the page out; a list of cards reads it once per resize, not per card.
let knownWidth: number | undefined;
const widthListeners = new Set<() => void>();

function onResize(): void {
  knownWidth = undefined;
  for (const listener of [...widthListeners]) listener();
}

function listenToWidth(listener: () => void): () => void {
  if (widthListeners.size === 0) window.addEventListener('resize', onResize);
  widthListeners.add(listener);
  return () => {
    widthListeners.delete(listener);
    if (widthListeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    knownWidth = undefined;
  };
}

const readWidth = () => (knownWidth ??= getAppState().screenSize().width);

/** The width the views lay out in, read again only when the window is resized. */
export function useScreenWidth(): number {
  return useSyncExternalStore(listenToWidth, readWidth, readWidth);
}

/** Gap above the time: a long title on a narrow screen keeps it close. */
export function timeGap(title: string | undefined, screenWidth: number): number {
  return screenWidth > 400 || (title ?? '').length < SHORT_TITLE ? 12 : 2;
}

/**
 * The text handed to the share sheet. A video links by its document id, an article by its legacy id;
 * without that (the article not loaded yet) there is no link to share.
 */
export function shareTextOf(
  summary: ArticleSummary,
  article: ArticleDocument | undefined,
  site: PublicWebSite = PublicWebSite.fromEnvironment(),
): string | undefined {
  const hasVideo = summary.hasVideo === true;
  const legacyId = article?.legacyDetails?.uniqueIdentifier;
  if (hasVideo ? !summary.documentId : !legacyId) return undefined;
  return OverflowShareTexts.newsCard(site, summary.title, {
    hasVideo,
    videoDocumentId: summary.documentId,
    legacyId: legacyId ?? '',
  });
}

function postOpenInteraction(feedId: string | undefined): void {
  if (!locator.isRegistered(FeedInteractionsKey)) return;
  locator
    .get(FeedInteractionsKey)
    .postOpenInteraction(feedId)
    .catch((e: unknown) => log.warn('open not reported', e));
}

export interface NewsCardProps {
  aspectRatio: number;
  /** Absent for the loading placeholder, which never loads anything. */
  feedItem?: FeedItemReference | undefined;
  /** The feed's first card: its picture is the largest of the first screen, so it is asked first. */
  first?: boolean | undefined;
}

/**
 * One article of the home feed. It loads its own summary, then its article into a view model of its
 * own, so a card never changes what an open article page shows.
 */
export const NewsCard = memo(function NewsCard({ aspectRatio, feedItem, first }: NewsCardProps) {
  const shared = useStateHolder(ArticleViewModel);
  const summaries = useStateHolder(ArticleSummaryViewModel);
  if (!feedItem) return <NewsCardBody aspectRatio={aspectRatio} feedItem={undefined} />;
  return (
    <ScopedStateHolders
      entries={ArticleViewModel.cardEntries(shared, summaries.loadedCard(feedItem.feedId)?.article)}
    >
      <NewsCardBody aspectRatio={aspectRatio} feedItem={feedItem} first={first} />
    </ScopedStateHolders>
  );
});

function NewsCardBody({ aspectRatio, feedItem, first = false }: NewsCardProps) {
  const summaries = useStateHolder(ArticleSummaryViewModel);
  const articles = useStateHolder(ArticleViewModel);
  // A row that comes back into the list shows what its card loaded before, at once.
  const [loadedBefore] = useState(() => summaries.loadedCard(feedItem?.feedId));
  const [summary, setSummary] = useState<ArticleSummary | undefined>(loadedBefore?.summary);
  // Read only when the overflow button is pressed: storing them does not rebuild the card.
  const article = useRef<ArticleDocument | undefined>(loadedBefore?.article);
  const candidates = useRef<FavoriteCandidate[]>([]);
  const shown = useRef(false);
  const started = useRef(false);
  const pendingFill = useRef<(() => void) | undefined>(undefined);
  const screenWidth = useScreenWidth();
  const list = useContext(ListScrollingContext);

  useEffect(() => {
    void FirebaseAnalyticsService.logEvent('vl_newscard_quick_favourites_tooltips', {
      name: 'Add or remove Favourites',
    });
  });

  const feedId = feedItem?.feedId;
  useEffect(() => {
    shown.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (feedId !== undefined && !started.current) {
      // In a task of its own: a scroll that builds several cards at once does not also send all their
      // requests in the frame that builds them.
      timer = setTimeout(() => {
        // Once per card: a later feed item does not reload it.
        started.current = true;
        void summaries.getArticleSummary(feedId).then((loaded) => {
          if (!loaded) return;
          if (!article.current) {
            void articles.getArticle(loaded.documentId).then((doc) => {
              article.current = doc;
              if (doc) summaries.rememberArticle(feedId, doc);
            });
          }
          if (!shown.current) return;
          // Once the list has moved the placeholder holds the card's place, and the content waits for a
          // moment the scroll leaves free, one card at a time; the first screenful shows at once.
          // A card drawn from what was kept shows it already.
          if (loaded !== loadedBefore?.summary) {
            if (list.moved())
              pendingFill.current = list.whenFree(() => startTransition(() => setSummary(loaded)));
            else setSummary(loaded);
          }
          void tagCandidates(primaryTagOf(loaded)).then(
            (found) => (candidates.current = found),
            (e: unknown) => log.warn('favourite candidates not loaded', e),
          );
        });
      }, 0);
    }
    return () => {
      shown.current = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [feedId, summaries, articles, list, loadedBefore]);
  // A card scrolled away before its turn takes no idle moment from the cards still in the list.
  useEffect(() => () => pendingFill.current?.(), []);

  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  const openMenu = useOverflowMenu();
  const titleId = useId();

  if (!summary || !feedItem) return <Placeholder aspectRatio={aspectRatio} />;

  const tag = primaryTagOf(summary);
  const openArticle = () => {
    postOpenInteraction(feedItem.feedId);
    const navigator = root ?? nearest;
    if (!navigator) return;
    const headerImage = summary.image
      ? mediaImageUrl(summary.image, getAppState().toPhysicalPixels(screenWidth), 95)
      : undefined;
    void navigator.pushNamed(ARTICLE_SLIDE_UP_ROUTE, {
      id: feedItem.feedId ?? '',
      imageUrl: headerImage,
      headerFromArticle: false,
      keepState: false,
    });
  };
  const openOverflow = () =>
    openMenu(
      { contentType: 'ArticlePage', sport: sportOfCategory(tag?.entityType ?? '') },
      new OverflowMenuData({
        shareText: shareTextOf(summary, article.current),
        favoriteCandidates: candidates.current,
      }),
    );

  return (
    <article className={styles.card} data-testid="news-card" aria-labelledby={titleId}>
      <div className={styles.box} style={{ aspectRatio }}>
        <NetworkImage
          src={newsCardPictureUrl(summary.image)}
          alt=""
          // The width read once for the list: reading the column in each card lays the page out mid-build.
          widthPx={screenWidth}
          className={styles.picture ?? ''}
          priority={first}
        />
        {summary.hasVideo === true && <PlayBadge className={styles.play} />}
        <div className={styles.tagRow}>
          {tag && (
            <>
              <span className={styles.tagBlock}>
                <NetworkImage
                  src={newsCardTagLogoUrl(tag.image)}
                  alt=""
                  width={24}
                  height={24}
                  fit="contain"
                  fallbackSrc=""
                  className={styles.tagLogo ?? ''}
                  style={{ background: 'transparent' }}
                />
              </span>
              <span className={styles.tagName}>
                <CharacterWrapText text={tag.name} />
              </span>
            </>
          )}
          <span className={styles.spacer} />
          <OverflowButton onPress={openOverflow} titleId={titleId} />
        </div>
        <div className={styles.titleBlock}>
          <h2 className={styles.title} id={titleId}>
            {summary.title}
          </h2>
          <p className={styles.time} style={{ marginTop: timeGap(summary.title, screenWidth) }}>
            {timeAgo(summary.publishedDate)}
          </p>
        </div>
        <button type="button" className={styles.tapTarget} aria-labelledby={titleId} onClick={openArticle} />
      </div>
    </article>
  );
}

/** Shown only once the card's article is held: the share link needs it. */
function OverflowButton({ onPress, titleId }: { onPress: () => void; titleId: string }) {
  const articles = useViewModel(ArticleViewModel);
  if (!articles.article) return null;
  return (
    <button
      type="button"
      className={styles.overflow}
      aria-label="More options"
      aria-describedby={titleId}
      onClick={onPress}
    >
      <VerticalDots size={20} color={AppColors.white} />
    </button>
  );
}

function Placeholder({ aspectRatio }: { aspectRatio: number }) {
  return (
    <div className={styles.card} data-testid="news-card-placeholder" aria-hidden="true">
      <div className={`${styles.box} ${styles.placeholder}`} style={{ aspectRatio }}>
        <span className={styles.placeholderTag} />
        <span className={styles.placeholderBars}>
          <span className={styles.barLong} />
          <span className={styles.barShort} />
        </span>
      </div>
    </div>
  );
}
