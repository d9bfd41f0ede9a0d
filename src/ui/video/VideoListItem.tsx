import { useContext, useRef } from 'react';
import type { VideoSummary } from '../../data/video/VideoSummary';
import { NavigatorContext } from '../../platform/navigator/navigatorContext';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { LoadingSheen } from '../common/status/LoadingSheen';
import { NetworkImage } from '../common/images/NetworkImage';
import { openVideo, pictureUrl, useNearView, useOwnSummary } from './videoShared';
import styles from './VideoListItem.module.css';

/** The name of the summary's tag at that index; "" without one. */
function tagLabel(summary: VideoSummary, index: number): string {
  return summary.category?.entityTags[index]?.name ?? '';
}

function VideoListThumbnail() {
  return <div className={styles.thumbnail} />;
}

/** The grey bars of a row's text block, 104 high; search results use them too. */
function VideoListTextLines() {
  return (
    <div className={styles.lines}>
      <div className={styles.barFirst} />
      <div className={styles.barNext} />
      <div className={styles.barNext} />
      <div className={styles.barLast} />
    </div>
  );
}

export function VideoListItemSkeleton() {
  return (
    <div className={styles.item} data-testid="video-list-item-skeleton" aria-hidden="true">
      <div className={styles.row}>
        <LoadingSheen>
          <VideoListThumbnail />
        </LoadingSheen>
        <div className={styles.text}>
          <LoadingSheen>
            <VideoListTextLines />
          </LoadingSheen>
        </div>
      </div>
    </div>
  );
}

/**
 * One video of a list: it loads its own summary when it comes near the screen, and takes no room
 * when that gives none. A tap plays it in place of the page the list is on.
 */
export function VideoListItem({
  feedId,
  bottomText,
  testId = 'video-list-item',
}: {
  feedId: string;
  /** The line at the bottom of the text block: the item's age or its date. */
  bottomText: string;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useNearView(ref);
  const summary = useOwnSummary(feedId, near);
  const navigator = useContext(NavigatorContext);
  if (summary === null) return null;
  const title = summary?.title || undefined;
  return (
    <div ref={ref} className={styles.item} data-testid={testId}>
      <button
        type="button"
        className={styles.row}
        aria-label={title === undefined ? 'Loading video' : undefined}
        onClick={() => openVideo(navigator, feedId, true)}
      >
        {summary?.image ? (
          <NetworkImage
            src={pictureUrl(summary.image, 256)}
            alt=""
            width={134}
            height={104}
            widthPx={256}
            className={styles.picture ?? ''}
          />
        ) : (
          <LoadingSheen>
            <VideoListThumbnail />
          </LoadingSheen>
        )}
        <span className={styles.text}>
          {title === undefined || !summary ? (
            <LoadingSheen>
              <VideoListTextLines />
            </LoadingSheen>
          ) : (
            <span className={styles.block}>
              <span className={styles.tag}>
                <CharacterWrapText text={tagLabel(summary, (summary.category?.entityTags.length ?? 0) - 1)} />
              </span>
              <span className={styles.title}>{title}</span>
              <span className={styles.bottom}>{bottomText}</span>
            </span>
          )}
        </span>
      </button>
    </div>
  );
}
