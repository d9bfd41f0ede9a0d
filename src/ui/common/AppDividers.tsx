import type { ReactElement } from 'react';
import { AppColors, colorCss } from './AppColors';

/** The app's dividers. */
export const AppDividers = Object.freeze({
  /** A 1 px line in divider grey across the full width, no indents. Decorative, so readers skip it. */
  thinDivider(): ReactElement {
    return (
      <div
        aria-hidden="true"
        data-testid="thin-divider"
        style={{
          flex: 'none',
          boxSizing: 'content-box',
          width: '100%',
          height: 1,
          margin: 0,
          padding: 0,
          background: colorCss(AppColors.dividerGrey),
        }}
      />
    );
  },
});
