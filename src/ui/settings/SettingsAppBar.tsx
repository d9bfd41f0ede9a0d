import { AppBackButton } from '../common/navigation/AppBackButton';
import styles from './settings.module.css';
import { AppColors, colorCss } from '../common/theme/AppColors';

/** The bar of the More tab's pages: the back button (none on the tab itself) and the page's title. */
export function SettingsAppBar({ title, back = true }: { title: string; back?: boolean }) {
  return (
    <header className={styles.appBar}>
      <span className={styles.appBarSide}>{back && <AppBackButton />}</span>
      <h1 className={styles.appBarTitle}>{title}</h1>
      <span className={styles.appBarSide} />
    </header>
  );
}

/** The chevron at the end of a row that opens a page. */
export function Chevron({ colour = colorCss(AppColors.black) }: { colour?: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" className={styles.chevron}>
      <path
        d="m9 5 7 7-7 7"
        fill="none"
        stroke={colour}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
