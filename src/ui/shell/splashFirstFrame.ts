import { imageAssetUrl } from '../../core/theme/AppAssets';
import { logoAssetPath } from './logoAssetPath';
import rootStyles from './RootApp.module.css';
import styles from './SplashScreen.module.css';

function box(className: string | undefined, ...children: HTMLElement[]): HTMLDivElement {
  const div = document.createElement('div');
  if (className) div.className = className;
  div.append(...children);
  return div;
}

/**
 * Draws the splash screen's first frame, held still, with the page's own DOM: it shows before the app's
 * code has arrived, and the app's first render replaces it with the splash screen itself, whose
 * sequence starts from this frame.
 */
export function paintSplashFirstFrame(container: HTMLElement): void {
  const logo = document.createElement('img');
  if (styles.logo) logo.className = styles.logo;
  logo.src = imageAssetUrl(logoAssetPath.value);
  logo.alt = 'Velmora Sports';
  const splash = box(styles.splash, box(styles.logoLayer, box(styles.logoScale, logo)));
  splash.dataset.testid = 'splash-screen';
  splash.dataset.waiting = 'true';
  container.replaceChildren(box(rootStyles.root, splash));
}
