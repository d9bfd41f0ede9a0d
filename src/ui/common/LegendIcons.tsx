import type { ReactElement } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { colorCss } from './AppColors';

const SIZE = 7;
const CROSSED_DOT_ASSET = 'assets/crossed_dot_ic.png';

/** The small keys beside a chart's or table's legend entries; the entry's text says what they mean. */
export const LegendIcons = Object.freeze({
  crossedDotIcon(): ReactElement {
    return (
      <span
        aria-hidden="true"
        data-testid="crossed-dot-icon"
        style={{
          display: 'inline-block',
          flex: 'none',
          width: SIZE,
          height: SIZE,
          backgroundImage: `url("${imageAssetUrl(CROSSED_DOT_ASSET)}")`,
          backgroundSize: '100% auto',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      />
    );
  },

  /** A dot of the colour: an ARGB value of the palette, or any CSS colour. */
  colourSquare(colour: number | string): ReactElement {
    return (
      <span
        aria-hidden="true"
        data-testid="colour-square"
        style={{
          display: 'inline-block',
          flex: 'none',
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          overflow: 'hidden',
          background: typeof colour === 'number' ? colorCss(colour) : colour,
        }}
      />
    );
  },
});
