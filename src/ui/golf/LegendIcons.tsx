import type { ReactElement } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { colorCss } from '../common/theme/AppColors';
import styles from './LegendIcons.module.css';

const CROSSED_DOT_ASSET = 'assets/crossed_dot_ic.png';

/** The small keys beside a chart's or table's legend entries; the entry's text says what they mean. */
export const LegendIcons = Object.freeze({
  crossedDotIcon(): ReactElement {
    return (
      <span
        aria-hidden="true"
        data-testid="crossed-dot-icon"
        className={styles.crossedDot}
        // The address follows the build's base path, as every packaged picture's does.
        style={{ backgroundImage: `url("${imageAssetUrl(CROSSED_DOT_ASSET)}")` }}
      />
    );
  },

  /** A dot of the colour: an ARGB value of the palette, or any CSS colour. */
  colourSquare(colour: number | string): ReactElement {
    return (
      <span
        aria-hidden="true"
        data-testid="colour-square"
        className={styles.colourSquare}
        style={{ background: typeof colour === 'number' ? colorCss(colour) : colour }}
      />
    );
  },
});
