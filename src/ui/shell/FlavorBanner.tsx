import type { ReactNode } from 'react';
import { APP_FLAVOR, flavorText } from '../../core/config/Flavor';
import { FlavorConfig, bannerColorCss } from '../../core/config/FlavorConfig';
import styles from './FlavorBanner.module.css';
import { AppColors, colorCss } from '../common/theme/AppColors';

const BRAND_RED = colorCss(AppColors.brandRed);

/** The banner text: the flavour's name, else the flavour text after its last point. */
export function flavorBannerText(config: FlavorConfig | undefined): string {
  const name = config?.name ?? '';
  if (name !== '') return name;
  const text = flavorText(config?.flavor ?? APP_FLAVOR);
  return text.slice(text.lastIndexOf('.') + 1);
}

/** Marks the whole app with the flavour's name in a ribbon across the top-start corner. */
export function FlavorBanner({ children }: { children?: ReactNode }) {
  const config = FlavorConfig.instance;
  const color = bannerColorCss(config?.color ?? BRAND_RED);
  return (
    <div className={styles.banner}>
      {/* The ribbon only paints: taps go through it to the app. */}
      <div className={styles.anchor} aria-hidden="true">
        <div className={styles.corner} data-testid="flavor-banner">
          <div className={styles.ribbon} style={{ backgroundColor: color }}>
            {flavorBannerText(config)}
          </div>
        </div>
      </div>
      {children}
    </div>
  );
}
