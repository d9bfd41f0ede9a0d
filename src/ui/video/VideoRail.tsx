/*
 * Draws one rail of videos: a header, and a horizontal list that loads its own first page.
 * VideoRail picks the body by rail type and passes its outcome callback to VideoRailList, which
 * asks the shared FeedViewModel and moves between skeletons, cards and a failure view. Each
 * VideoCard then gets its own title and picture by feed id, so cards fill in one by one after the
 * list is there. Skeletons and unfinished cards are built from the same box and bars, which keeps
 * their sizes equal.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import type { LoadingStatus } from '../../core/LoadingStatus';
import { getAppState } from '../../core/AppState';
import type { VideoRailItem } from '../../core/settings/VideoRailItem';
import type { VideoFeedItem, VideoFeedPageResult } from '../../data/video/VideoFeedResponse';
import { RootNavigatorContext, NavigatorContext } from '../../platform/navigator/navigatorContext';
import { useStateHolder } from '../../platform/state/StateHolderTree';
import { LoadingSheen } from '../common/status/LoadingSheen';
import { NetworkImage } from '../common/images/NetworkImage';
import { failureStatus } from '../common/status/failureStatus';
import { StatusView } from '../common/status/StatusView';
import { FeedViewModel, type VideoFeedListener } from './FeedViewModel';
import { LiveTvRail } from './LiveTvRail';
import { SEE_ALL_ROUTE } from '../common/navigation/videoRoutes';
import {
  PERSONALISED_ELEMENT,
  RAIL_HEIGHTS,
  railCategoryId,
  VideoRailType,
  type VideoRailSetting,
} from './VideoRailSetting';
import { ageOf, openVideo, pictureUrl, useNearView, useOwnSummary } from './videoShared';
import styles from './VideoRail.module.css';

/** Told once whether a rail's first page came (true) or failed (false). */
export type RailOutcome = (loaded: boolean) => void;

/** One rail of the Video page: its title, "See all" where asked, and its horizontal list. */
export function VideoRail({ rail, onOutcome }: { rail: VideoRailSetting; onOutcome?: RailOutcome }) {
  // The heights are fixed by type, so the rail takes the same space whether it is loading, filled
  // or failed.
  const heights = RAIL_HEIGHTS[rail.type];
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  const openSeeAll = () => {
    // The root navigator is preferred, and the nearest one serves where no root is provided.
    // VideoCard chooses in the same way.
    const navigator = root ?? nearest;
    const item = rail.item;
    // A rail without an item, or one outside any navigator, ignores the tap.
    if (!navigator || !item) return;
    void navigator.pushNamed(SEE_ALL_ROUTE, item);
  };
  return (
    <section
      className={styles.rail}
      style={{ height: heights.total }}
      aria-label={rail.title}
      data-testid="video-rail"
    >
      <div className={styles.header}>
        <h2 className={styles.title}>{rail.title}</h2>
        {rail.showSeeAll && (
          <button
            type="button"
            className={styles.seeAll}
            onClick={openSeeAll}
            aria-label={`See all ${rail.title}`}
          >
            See all
          </button>
        )}
      </div>
      <div style={{ height: heights.list }}>
        {rail.type === VideoRailType.LIVE_TV ? (
          <LiveTvRail />
        ) : rail.item ? (
          <VideoRailList
            item={rail.item}
            large={rail.type === VideoRailType.HIGH_DEFINITION}
            onOutcome={onOutcome}
          />
        ) : null}
      </div>
    </section>
  );
}

/**
 * Measures of one card size. divisor sets the card's width from the screen's, picture is the
 * picture's height, and the last two shape the text bars shown while the title is missing.
 */
interface Variant {
  divisor: number;
  picture: number;
  gapUnderFirstBar: number;
  secondBarDivisor: number;
}

/**
 * The second bar is the card's width divided by secondBarDivisor: a large card 210 wide gets one
 * of 210 / 4.2 = 50, a small card 230 wide one of 230 / 2.3 = 100.
 */
const LARGE: Variant = { divisor: 1.25, picture: 166, gapUnderFirstBar: 20, secondBarDivisor: 4.2 };
const SMALL: Variant = { divisor: 2.3, picture: 130, gapUnderFirstBar: 34, secondBarDivisor: 2.3 };

/**
 * The horizontal list of one rail element: three skeleton cards until its first page is in, then a
 * card per item; a page that fails says so with a retry of its own. It asks once, when shown; the page
 * makes a new one on each refresh.
 */
export function VideoRailList({
  item,
  large,
  onOutcome,
}: {
  item: VideoRailItem;
  large: boolean;
  onOutcome?: RailOutcome | undefined;
}) {
  const feed = useStateHolder(FeedViewModel);
  // Empty before the first page and also after a page without items, so both cases show the
  // skeletons.
  const [items, setItems] = useState<readonly VideoFeedItem[]>([]);
  const [failed, setFailed] = useState<LoadingStatus | undefined>(undefined);
  // Only a trigger: raising it runs the request effect again for the same item.
  const [attempt, setAttempt] = useState(0);
  // The page hands a new callback on each render; asking again for each would be wrong.
  const report = useRef(onOutcome);
  // Has no dependency list, so it runs after every render. It stands before the request effect, so
  // the ref is up to date when that one runs.
  useEffect(() => {
    report.current = onOutcome;
  });
  useEffect(() => {
    // Belongs to this one run of the effect. After a new item, a retry or an unmount, a late
    // answer to the old request finds it false and changes nothing.
    let shown = true;
    // Serves both a reported error and a missing page. failureStatus is read at the moment of
    // failure, so the view fits the state of the app then.
    const fail = () => {
      if (!shown) return;
      setFailed(failureStatus());
      report.current?.(false);
    };
    const listener: VideoFeedListener = {
      onFeedPage(result: VideoFeedPageResult | undefined) {
        // No page at all is a request that failed; an empty page is an answer.
        if (!result) return fail();
        if (!shown) return;
        setItems(result.page.feed);
        report.current?.(true);
      },
      onFeedError: fail,
    };
    const elementType = item.type;
    // Asks for ten videos. The user id goes along only for the personalised element, and it is
    // read when the request is made, not when the list is drawn.
    void feed.getFeed('video', 10, listener, null, {
      elementType,
      userId: elementType === PERSONALISED_ELEMENT ? getAppState().userId : undefined,
      topicId: railCategoryId(item),
    });
    return () => {
      shown = false;
    };
  }, [feed, item, attempt]);
  // A failure replaces the whole list, skeletons included, until the retry clears it.
  if (failed !== undefined) {
    return (
      <div data-testid="video-rail-failed" className={styles.videoRailFailed}>
        <StatusView
          status={failed}
          onRetry={() => {
            // Both updates are needed: clearing the failure brings the list back, and the new
            // attempt number makes the effect ask again. Without the second, the skeletons would
            // stay with no request behind them.
            setFailed(undefined);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }
  const variant = large ? LARGE : SMALL;
  // Worked out on each render and handed down, so the slot, the picture and the first bar of a
  // card share one width.
  const width = getAppState().screenWidthDividedBy(undefined, variant.divisor);
  return (
    <ul
      className={styles.list}
      data-testid={large ? 'hd-rail-list' : 'sd-rail-list'}
      aria-busy={items.length === 0}
    >
      {items.length === 0
        ? [0, 1, 2].map((i) => (
            <li key={i} className={styles.cardSlot} style={{ width }}>
              <CardSkeleton variant={variant} width={width} />
            </li>
          ))
        : items.map((it) => (
            <li key={it.feedId} className={styles.cardSlot} style={{ width }}>
              <VideoCard
                feedId={it.feedId}
                published={it.datePublished}
                variant={variant}
                width={width}
                large={large}
              />
            </li>
          ))}
    </ul>
  );
}

/**
 * Stands in for the picture at the picture's own size, so the text below does not move when the
 * image arrives.
 */
function CardImageBox({ width, height }: { width: number; height: number }) {
  return <div className={styles.imageBox} style={{ width, height }} />;
}

/**
 * Two bars in the place of title and age: the first as wide as the card, the second a fraction of
 * it.
 */
function CardTextBars({ variant, width }: { variant: Variant; width: number }) {
  return (
    <div className={styles.bars}>
      <div className={styles.bar} style={{ width, marginBottom: variant.gapUnderFirstBar }} />
      <div className={styles.bar} style={{ width: width / variant.secondBarDivisor }} />
    </div>
  );
}

/**
 * Hidden from assistive technology, as it carries no information. The list's aria-busy tells of
 * the loading instead.
 */
function CardSkeleton({ variant, width }: { variant: Variant; width: number }) {
  return (
    <div className={styles.card} data-testid="video-card-skeleton" aria-hidden="true">
      <LoadingSheen>
        <CardImageBox width={width} height={variant.picture} />
      </LoadingSheen>
      <LoadingSheen>
        <CardTextBars variant={variant} width={width} />
      </LoadingSheen>
    </div>
  );
}

function VideoCard({
  feedId,
  published,
  variant,
  width,
  large,
}: {
  feedId: string;
  published: string;
  variant: Variant;
  width: number;
  large: boolean;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  // The card reports whether it is near the view, and useOwnSummary gets that along with the feed
  // id.
  const near = useNearView(ref);
  const summary = useOwnSummary(feedId, near);
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  // An empty title is turned into undefined, so it is treated like a summary that has not come:
  // bars instead of text, and the "Loading video" label.
  const title = summary?.title || undefined;
  // Picture and title are decided separately, so a summary with a title but no image shows its
  // text under a skeleton picture. Once there is a title the aria-label goes away, and the button
  // is named by its own text. A tap needs only the feed id, so it works before the summary is in.
  return (
    <button
      ref={ref}
      type="button"
      className={styles.card}
      data-testid="video-card"
      aria-label={title === undefined ? 'Loading video' : undefined}
      onClick={() => openVideo(root ?? nearest, feedId)}
    >
      {summary?.image ? (
        <NetworkImage
          src={pictureUrl(summary.image, width)}
          alt=""
          width={width}
          height={variant.picture}
          className={styles.picture ?? ''}
        />
      ) : (
        <LoadingSheen>
          <CardImageBox width={width} height={variant.picture} />
        </LoadingSheen>
      )}
      {title === undefined ? (
        <LoadingSheen>
          <CardTextBars variant={variant} width={width} />
        </LoadingSheen>
      ) : (
        <>
          <span className={large ? styles.titleLarge : styles.titleSmall}>{title}</span>
          <span className={large ? styles.age : styles.ageSmall}>{ageOf(published)}</span>
        </>
      )}
    </button>
  );
}
