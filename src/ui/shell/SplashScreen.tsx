import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { AdSlot } from '../../platform/ads/AdSlot';
import { getAnalyticsSink } from '../../platform/analytics/AnalyticsSink';
import { locator } from '../../platform/locator/ServiceLocator';
import type { Navigator } from '../../platform/navigator/Navigator';
import { Route } from '../../platform/navigator/Route';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { getPackageInfo } from '../../platform/packageInfo/PackageInfo';
import { useNotifier } from '../../platform/state/StateHolderTree';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { afterFirstFrame } from '../common/timing/afterFirstFrame';
import { firstScreenShown } from '../common/timing/firstScreen';
import { FadePageRoute } from './FadePageRoute';
import { legacyContentLookup } from '../../data/content/LegacyContentLookup';
import { readLaunchLink } from './launchLink';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { logoAssetPath } from './logoAssetPath';
import { useShellStorage } from '../common/models/ShellStorageContext';
import { SplashScreenState, type SplashDependencies, type SplashNext } from './SplashScreenState';
import { lazyPage as lazyPageCode } from '../common/navigation/lazyPage';
import styles from './SplashScreen.module.css';

// The tab shell's code loads beside the splash screen, which holds the screen long enough for it.
const TabShellScreen = lazyPageCode<{ startTab: number }>(() =>
  import('./TabShellScreen').then((m) => ({ default: m.TabShellScreen })),
);

/** Starts loading the tab shell's code; the start-up calls it as the splash screen shows. */
export const preloadTabShell = (): Promise<void> => TabShellScreen.preload();

const OnboardingWidget = lazyPageCode(() => import('../onboarding/OnboardingWidget'));
const ArticlePage = lazyPageCode(() => import('../article/ArticlePage'));
const VideoPlayPage = lazyPageCode(() => import('../video/VideoPlayPage'));

function lazyPage(page: ReactNode): ReactNode {
  return <Suspense fallback={<LoadingSpinner />}>{page}</Suspense>;
}

/** The route that takes the splash screen's place. */
function routeFor(next: SplashNext): Route {
  switch (next.kind) {
    case 'onboarding':
      return new FadePageRoute(lazyPage(<OnboardingWidget />), { name: 'OnboardingWidget' });
    case 'tabs':
      return new FadePageRoute(lazyPage(<TabShellScreen startTab={next.startTab} />), {
        name: 'OnboardingWidget',
      });
    case 'article':
      return new Route({
        transition: 'material',
        builder: () =>
          lazyPage(
            <ArticlePage id={next.documentId} imageUrl={next.imageUrl} headerFromArticle keepState={false} />,
          ),
      });
    case 'video':
      return new Route({
        transition: 'material',
        builder: () => lazyPage(<VideoPlayPage id={next.documentId} video={next.video} openedFromLink />),
      });
  }
}

function platformName(): 'ios' | 'android' | 'web' {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

function defaultDependencies(
  navigator: Navigator,
  storage: SplashDependencies['storage'],
): SplashDependencies {
  return {
    storage,
    remote: () => locator.get(ConfigRepositoryKey),
    lookup: legacyContentLookup(),
    launchLink: readLaunchLink,
    analytics: getAnalyticsSink,
    open: (next) => {
      void navigator.pushReplacement(routeFor(next));
      // The tab shell says when its first screen shows; any other next screen is the first screen.
      if (next.kind !== 'tabs') afterFirstFrame(firstScreenShown);
    },
    packageInfo: getPackageInfo,
    platform: platformName(),
    logout: () => locator.get(UserRepositoryKey).logout(),
    // The sign-in code loads only for a link that returns from the identity service.
    signInCallback: (link) =>
      import('../profile/returnedSignIn').then((m) => m.acceptSignInCallback(link, navigator)),
  };
}

/** The first screen: the logo grows into place, an advertisement may follow, then the next screen. */
export function SplashScreen({ dependencies }: { dependencies?: Partial<SplashDependencies> }) {
  const navigator = useNavigator();
  const storage = useShellStorage();
  const [splash] = useState(
    () => new SplashScreenState({ ...defaultDependencies(navigator, storage), ...dependencies }),
  );
  useNotifier(splash);

  useEffect(() => {
    splash.start();
    // The sequence runs once: a remount (strict mode) resumes it where it stopped.
    return () => splash.stop();
  }, [splash]);

  return (
    <div className={styles.splash} data-testid="splash-screen">
      <SplashLogo />
      {splash.banner && (
        <div className={styles.adLayer} data-visible={splash.adVisible ? 'true' : undefined}>
          <AdSlot
            request={splash.banner}
            onLoaded={() => splash.onBannerLoaded()}
            onFailed={(code) => splash.onBannerFailed(code)}
          />
        </div>
      )}
    </div>
  );
}

function SplashLogo() {
  return (
    <div className={styles.logoLayer}>
      <div className={styles.logoScale}>
        <img className={styles.logo} src={imageAssetUrl(logoAssetPath.value)} alt="Velmora Sports" />
      </div>
    </div>
  );
}
