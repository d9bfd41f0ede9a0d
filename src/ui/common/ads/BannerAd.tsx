import { useState } from 'react';
import { getLogger } from '../../../lib/logging/getLogger';
import { AdSizes, AdSlot } from '../../../platform/ads/AdSlot';
import styles from './BannerAd.module.css';

const log = getLogger('AdHandler');

/**
 * The standard 320 × 50 banner at the foot of a page, bottom-centred with 8 above it. One that fails
 * is logged and takes no space. A page that rebuilds asks for a fresh one (the key of its unit path).
 */
export function BannerAd({ adUnitPath }: { adUnitPath: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (failed || !adUnitPath) return null;
  return (
    <div data-testid="banner-ad" className={styles.bannerAd}>
      <AdSlot
        key={adUnitPath}
        request={{ unitPath: adUnitPath, size: AdSizes.banner }}
        onFailed={(code) => {
          log.error(`BannerAd Ad Failed to Load: ${code}`);
          setFailed(true);
        }}
      />
    </div>
  );
}

export const AdHandler = {
  bannerAd: (adUnitPath: string | undefined) => <BannerAd adUnitPath={adUnitPath} />,
};

/** A page's banner held at the bottom of its scrolling view; nothing without a unit path. */
export function StickyBannerAd({ adUnitPath }: { adUnitPath: string | undefined }) {
  if (!adUnitPath) return null;
  return (
    <div className={styles.stickyBannerAdDiv}>
      <BannerAd adUnitPath={adUnitPath} />
    </div>
  );
}
