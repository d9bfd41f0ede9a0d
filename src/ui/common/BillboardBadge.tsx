/*
 * Draws the badge laid over a billboard tile. A pure function first turns the tile's type and
 * status into a layout name and a live flag. The component then switches on that layout to put
 * together the advert mark, the status pill, a channel picture or a gradient banner. The live flag
 * passes down to the pill, where it picks both the wording and the colour of the play triangle.
 */
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { AppColors, colorCss, colorWithOpacity } from './AppColors';

/**
 * The trailing string makes this type accept any text, so the compiler does not catch a misspelt
 * type; at run time such a value gets the default layout.
 */
export type BillboardBadgeType = 'ad' | 'video' | 'both' | 'liveWithchannel' | 'tournamentBanner' | string;

export type BadgeLayout = 'ad' | 'pill' | 'adAndPill' | 'channelAndPill' | 'banner';

/** What a type draws (exact, case-sensitive) and whether the pill reads live. */
export function billboardBadgeLayout(
  type: BillboardBadgeType,
  status: string,
): { layout: BadgeLayout; live: boolean } {
  // Only the exact lower-case text counts: "Live" gives false, and so a Highlights pill unless the
  // type forces live.
  const live = status === 'live';
  switch (type) {
    case 'ad':
      return { layout: 'ad', live };
    case 'both':
      return { layout: 'adAndPill', live };
    case 'liveWithchannel':
      // The status is ignored here: liveWithchannel with status "ended" still gives live true.
      return { layout: 'channelAndPill', live: true };
    case 'tournamentBanner':
      return { layout: 'banner', live };
    default:
      // "video" lands here together with unknown types, so either gives the pill alone.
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
      style={{ objectFit: 'contain' }}
    />
  );
}

/** "Watch Live" or "Highlights" with its round mark; the mark does nothing when pressed. */
function StatusPill({ live }: { live: boolean }) {
  // Border-box counts the padding and border within the 34 px height, which lets the pill fit the
  // 34 px slot the banner gives it.
  return (
    <span
      style={{
        boxSizing: 'border-box',
        height: 34,
        padding: '0 8px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 6,
        background: colorCss(AppColors.white),
        border: `1px solid ${colorCss(AppColors.progressTrackGrey)}`,
        borderRadius: 20,
      }}
    >
      <span style={{ fontSize: 12, fontWeight: 400, color: colorCss(AppColors.textDark) }}>
        {live ? 'Watch Live' : 'Highlights'}
      </span>
      <span
        aria-hidden="true"
        style={{
          width: 22,
          height: 22,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${colorWithOpacity(AppColors.black, 0.12)}`,
          background: colorCss(AppColors.white),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg
          width="14"
          height="14"
          viewBox="0 0 24 24"
          fill={live ? colorCss(AppColors.errorRed) : colorCss(AppColors.badgeBlue)}
        >
          <path d="M8 5v14l11-7z" />
        </svg>
      </span>
    </span>
  );
}

/**
 * Shared by the layouts that push two things to opposite ends of a line; the banner spreads it and
 * adds its own position and width.
 */
const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;

/** The overlay of a billboard tile saying what it leads to. */
export function BillboardBadge({ status, type }: { status: string; type: BillboardBadgeType }) {
  const { layout, live } = billboardBadgeLayout(type, status);
  switch (layout) {
    case 'ad':
      return <AdMark />;
    case 'adAndPill':
      return (
        <span style={row}>
          <AdMark />
          <StatusPill live={live} />
        </span>
      );
    case 'channelAndPill':
      return (
        <span style={row}>
          <img
            src={imageAssetUrl('assets/vl04@3x.png')}
            alt="Live channel"
            width={25}
            height={16}
            style={{ objectFit: 'contain', marginRight: 5 }}
          />
          <StatusPill live />
        </span>
      );
    case 'banner':
      // The gradient strip is taken out of the flow and pinned to the bottom 50 px. The row after
      // it is positioned too, so it paints over the strip; without that the strip would cover it.
      return (
        <span
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 50,
              background: `linear-gradient(to right, ${colorCss(AppColors.darkBlue)}, ${colorCss(AppColors.primaryBlue)})`,
            }}
          />
          <span style={{ ...row, position: 'relative', width: '100%' }}>
            <img
              src={imageAssetUrl('assets/advert.png')}
              alt="Advertisement"
              height={24}
              style={{ margin: '8px 0 16px 16px' }}
            />
            <span style={{ width: 104, height: 34, margin: '8px 16px 9px 0' }}>
              <StatusPill live={live} />
            </span>
          </span>
        </span>
      );
    default:
      return <StatusPill live={live} />;
  }
}
