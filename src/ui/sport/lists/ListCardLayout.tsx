/*
 * Lays out a full-width picture card and holds the rules for its tag, image addresses and
 * publication time. The layout keeps no state: content and callbacks arrive as props, while the
 * screen width and image host are read from the app state during rendering. The main picture and
 * the tag's logo get their addresses from the same helper.
 */
import { useId } from 'react';
import type { EntityTag } from '../../../data/article/EntityTag';
import { getAppState } from '../../../core/AppState';
import { DateHelpers } from '../../../lib/dates/DateHelpers';
import { NetworkImage } from '../../common/images/NetworkImage';
import { NewsCardSkeleton } from '../../common/status/NewsCardSkeleton';
import { timeAgo } from '../../common/timing/timeAgo';
import styles from './ListCard.module.css';
import { AppColors } from '../../common/theme/AppColors';
import { PlayBadge, VerticalDots } from '../../common/theme/CardGlyphs';

/** The strip's tag: the only one, else the first marked primary, else the first. */
export function shownTagOf(tags: readonly EntityTag[]): EntityTag | undefined {
  if (tags.length === 1) return tags[0];
  // For tags a, b and c with only b primary this gives b; with none primary it gives a. An empty
  // list gives undefined.
  return tags.find((t) => t.isPrimary) ?? tags[0];
}

/** The tag offered for following: only one marked primary. */
export function candidateTagOf(tags: readonly EntityTag[]): EntityTag | undefined {
  // There is no fallback here. A lone tag that is not primary is shown in the strip but not
  // offered for following.
  return tags.find((t) => t.isPrimary);
}

/** A list card's picture address: the image host, the path and the width in device pixels, no quality. */
export function listCardImageUrl(path: string | undefined, logicalWidth: number): string | undefined {
  // A missing or empty path yields undefined instead of an address that names only the host.
  if (!path) return undefined;
  const state = getAppState();
  const base = state.appSettings?.media?.imageBaseURL ?? '';
  // The path must not carry a query of its own, because "?width=" is appended to it. If 64 logical
  // pixels convert to 128, '/a.jpg' ends as '/a.jpg?width=128'.
  return `${base}${path}?width=${state.toPhysicalPixels(logicalWidth)}`;
}

function publishedAgo(published: string | undefined): string {
  if (!published) return '';
  const date = new Date(DateHelpers.trimFractionalSeconds(published));
  // An unreadable date parses to a Date whose time is NaN. It is caught here, before `timeAgo`
  // would have to work with it.
  return Number.isNaN(date.getTime()) ? '' : timeAgo(date);
}

/**
 * Uses the same `card` class as the real card for its outer box; `aria-hidden` keeps the
 * placeholder from screen readers.
 */
export function ListCardSkeleton() {
  return (
    <div className={styles.card} data-testid="list-card-skeleton" aria-hidden="true">
      <NewsCardSkeleton />
    </div>
  );
}

/** The full-width picture card of the news and video lists: tag strip on top, title at the bottom. */
export function ListCardLayout({
  testId,
  title,
  image,
  published,
  tag,
  play,
  fadeIn,
  onOpen,
  onOverflow,
}: {
  testId: string;
  title: string | undefined;
  image: string | undefined;
  published: string | undefined;
  tag: EntityTag | undefined;
  play: boolean;
  fadeIn: boolean;
  onOpen: () => void;
  /**
   * Without this callback the "More options" button is not rendered.
   */
  onOverflow?: (() => void) | undefined;
}) {
  // Unique per card. It names the article and the tap target, which has no text of its own, and
  // tells apart the "More options" buttons of different cards.
  const titleId = useId();
  // Sets the requested picture width and the logo block, one sixth of it: 390 gives 65. Nothing
  // here subscribes to size changes, so a new width counts from the next render.
  const width = getAppState().screenSize().width;
  return (
    <article className={styles.card} data-testid={testId} aria-labelledby={titleId}>
      <div className={styles.box}>
        <NetworkImage
          src={listCardImageUrl(image, width)}
          alt=""
          className={`${styles.picture ?? ''} ${fadeIn ? (styles.fadeIn ?? '') : ''}`}
          widthPx={width}
        />
        <span className={styles.shade} />
        {play && <PlayBadge className={styles.play} />}
        <div className={styles.strip}>
          <span className={styles.logoBlock} style={{ width: width / 6 }}>
            {tag?.image ? (
              <span className={styles.listCardLayoutSpan}>
                <NetworkImage
                  src={listCardImageUrl(tag.image, 64)}
                  alt=""
                  width={24}
                  height={24}
                  fit="fill"
                  fallbackSrc=""
                  style={{ background: 'transparent' }}
                />
              </span>
            ) : null}
          </span>
          <span className={styles.tagName}>{tag?.name ?? ''}</span>
          {onOverflow && (
            <button
              type="button"
              className={styles.overflow}
              aria-label="More options"
              aria-describedby={titleId}
              onClick={onOverflow}
            >
              <VerticalDots size={16} color={AppColors.white} />
            </button>
          )}
        </div>
        <div className={styles.titleBlock}>
          <h2 className={styles.title} id={titleId}>
            {title}
          </h2>
          <p className={styles.time}>{publishedAgo(published)}</p>
        </div>
        <button type="button" className={styles.tapTarget} aria-labelledby={titleId} onClick={onOpen} />
      </div>
    </article>
  );
}
