import { AppAssets } from '../../core/theme/AppAssets';
import { NetworkImage } from '../common/images/NetworkImage';
import { hostedImageUrl } from '../common/images/HostedImage';
import styles from './TennisFlag.module.css';

/** A player's or country's flag in a square box; without a picture (or when it fails) the placeholder. */
export function TennisFlag({ path, size }: { path: string; size: number }) {
  return (
    <NetworkImage
      src={path === '' ? AppAssets.countryPlaceholder : hostedImageUrl(path, size)}
      alt=""
      width={size}
      height={size}
      fit="contain"
      fallbackSrc={AppAssets.countryPlaceholder}
      className={styles.flag ?? ''}
      // No grey box while the flag loads: it has to beat the box's own inline background.
      style={{ background: 'transparent' }}
    />
  );
}
