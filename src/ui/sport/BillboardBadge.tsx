/*
 * Turns a billboard's type and status text into the small overlay drawn on its tile. The decision
 * is kept apart from the drawing: billboardBadgeLayout maps the two strings to a layout and a live
 * flag, and BillboardBadge switches on that layout to put together the advertisement mark, the
 * status pill and the channel or banner picture. Nothing here holds state, so the same two strings
 * give the same badge.
 */
import { imageAssetUrl } from '../../core/theme/AppAssets';
import styles from './BillboardBadge.module.css';

/** 'ad', 'video', 'both', 'liveWithchannel', 'tournamentBanner'; any other text draws the pill. */
export type BillboardBadgeType = string;

export type BadgeLayout = 'ad' | 'pill' | 'adAndPill' | 'channelAndPill' | 'banner';

/** What a type draws (exact, case-sensitive) and whether the pill reads live. */
export function billboardBadgeLayout(
  type: BillboardBadgeType,
  status: string,
): { layout: BadgeLayout; live: boolean } {
  // An exact match: 'Live' or an empty status counts as not live, and the pill then reads
  // "Highlights".
  const live = status === 'live';
  switch (type) {
    case 'ad':
      return { layout: 'ad', live };
    case 'both':
      return { layout: 'adAndPill', live };
    // The type alone settles it, whatever the status: 'liveWithchannel' with 'highlights' still
    // gives live as true.
    case 'liveWithchannel':
      return { layout: 'channelAndPill', live: true };
    case 'tournamentBanner':
      return { layout: 'banner', live };
    // 'video' lands here along with unknown text, an empty string or a differently cased 'Ad', so
    // an unexpected type still gets a badge.
    default:
      return { layout: 'pill', live };
  }
}

function AdMark() {
  return (
    <img
      src={imageAssetUrl('assets/ad.png')}
      alt="Advertisement"
      width={74}
      height={31}
      className={styles.adMarkImg}
    />
  );
}

/** "Watch Live" or "Highlights" with its round mark; the mark does nothing when pressed. */
function StatusPill({ live }: { live: boolean }) {
  // The words carry the meaning for screen readers, so the round mark is hidden from them. When
  // not live, data-live is left off instead of being written as "false", which a selector testing
  // for its presence would match.
  return (
    <span className={styles.statusPillSpan}>
      <span className={styles.statusPillSpan2}>{live ? 'Watch Live' : 'Highlights'}</span>
      <span aria-hidden="true" className={styles.statusPillSpan3}>
        <svg
          width="14"
          height="14"
          viewBox="0 0 24 24"
          className={styles.playMark}
          data-live={live || undefined}
        >
          <path d="M8 5v14l11-7z" />
        </svg>
      </span>
    </span>
  );
}

/** The overlay of a billboard tile saying what it leads to. */
export function BillboardBadge({ status, type }: { status: string; type: BillboardBadgeType }) {
  const { layout, live } = billboardBadgeLayout(type, status);
  switch (layout) {
    case 'ad':
      return <AdMark />;
    case 'adAndPill':
      return (
        <span className={styles.row}>
          <AdMark />
          <StatusPill live={live} />
        </span>
      );
    // The pill is fixed to live here, in step with the layout function, which returns this layout
    // just for the type it forces to live.
    case 'channelAndPill':
      return (
        <span className={styles.row}>
          <img
            src={imageAssetUrl('assets/vl04@3x.png')}
            alt="Live channel"
            width={25}
            height={16}
            className={styles.billboardBadgeImg}
          />
          <StatusPill live />
        </span>
      );
    case 'banner':
      return (
        <span className={styles.billboardBadgeSpan}>
          <span className={styles.billboardBadgeSpan2} />
          <span className={styles.bannerRow}>
            <img
              src={imageAssetUrl('assets/advert.png')}
              alt="Advertisement"
              height={24}
              className={styles.billboardBadgeImg2}
            />
            <span className={styles.billboardBadgeSpan3}>
              <StatusPill live={live} />
            </span>
          </span>
        </span>
      );
    default:
      return <StatusPill live={live} />;
  }
}
