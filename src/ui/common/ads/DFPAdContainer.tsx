import { useState } from 'react';
import { getLogger } from '../../../lib/logging/getLogger';
import { AdSizes, AdSlot, type AdSize } from '../../../platform/ads/AdSlot';
import styles from './DFPAdContainer.module.css';

const log = getLogger('DFPAdContainer');

/** A named banner size in px; -1 wide means the full width, -2 high an automatic height. */
export interface BannerAdSize {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

const FULL_WIDTH = -1;
const AUTO_HEIGHT = -2;
// What an automatic height comes to on a phone.
const AUTO_HEIGHT_PX = 50;

/** The request size the ad layer knows for a banner size. */
function slotSize(size: BannerAdSize, containerWidth: number): AdSize {
  const width = size.width === FULL_WIDTH ? containerWidth : size.width;
  const height = size.height === AUTO_HEIGHT ? AUTO_HEIGHT_PX : size.height;
  switch (size.name) {
    case 'BANNER':
      return AdSizes.banner;
    case 'LARGE_BANNER':
      return AdSizes.largeBanner;
    case 'MEDIUM_RECTANGLE':
      return AdSizes.mediumRectangle;
    default:
      return AdSizes.custom(width, height);
  }
}

/**
 * A banner in a feed slot: a grey box of the ad's size while it loads, nothing at all once it failed,
 * so the items around it close up. The banner stays mounted while collapsed, so a later fill shows it.
 */
export function DFPAdContainer({
  adUnitId,
  adSize,
  containerWidth = 320,
}: {
  adUnitId: string;
  adSize: BannerAdSize;
  /** The width a full-width banner takes. */
  containerWidth?: number;
}) {
  const [failed, setFailed] = useState(false);
  const size = slotSize(adSize, containerWidth);
  return (
    <div
      className={failed ? styles.collapsed : styles.container}
      data-testid="dfp-ad-container"
      data-failed={failed ? 'true' : undefined}
      aria-hidden={failed ? true : undefined}
    >
      <div className={styles.box} style={{ width: size.width, height: size.height }}>
        <AdSlot
          request={{ unitPath: adUnitId, size }}
          onLoaded={() => setFailed(false)}
          onFailed={(code) => {
            log.debug(`BannerAd Ad Failed to Load! errorCode: ${code} --> adUnitId: ${adUnitId}`);
            setFailed(true);
          }}
        />
      </div>
    </div>
  );
}
