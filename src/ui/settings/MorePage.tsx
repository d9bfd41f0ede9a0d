import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { UserFavoritesViewModel } from '../common/UserFavoritesViewModel';
import { getAppState } from '../../core/AppState';
import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import type { GeoIpLocation } from '../../data/location/GeoIpLocation';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { AuthServiceKey } from '../../identity/AuthService';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import { getDeviceInfo } from '../../platform/device/DeviceInfo';
import { locator } from '../../platform/locator/ServiceLocator';
import { NavigatorContext, RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { buildPackageInfo } from '../../platform/packageInfo/PackageInfo';
import { shareText } from '../../platform/share/ShareSheet';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { showSnackBar } from '../common/SnackBar';
import type { TabPageProps } from '../common/TabPage';
import {
  accountLink,
  bugReportMailto,
  deviceText,
  LINK_FLAG_KEYS,
  linksSection,
  rowAction,
} from './moreRules';
import { Chevron, SettingsAppBar } from './SettingsAppBar';
import { settingsStorage } from './settingsStorage';
import { openOutside, SHARE_APP_TEXT, storePage } from './storeLinks';
import styles from './settings.module.css';

const log = getLogger('MorePage');

export const ACCOUNT_TOOLTIP_KEY = 'myKorvid_Tooltip_More';
export const SHARE_TOOLTIP_KEY = 'share_tooltip_More';
const SNACK_MS = 4000;

const FIXED_ROWS = [
  ['Profile', 'assets/more_icons/profile.png'],
  ['Favourites', 'assets/more_icons/favourites.png'],
  ['Notifications', 'assets/more_icons/notifications.png'],
  ['Reminders', 'assets/more_icons/reminders.png'],
  ['Preferences', 'assets/more_icons/preferences.png'],
] as const;

function exceptionText(e: unknown): string {
  return `Exception occured: ${String(e)} stackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`;
}

/** The More tab: the user's own things, the remote-switched links, the app's own rows and sign-in. */
export default function MorePage({ ref }: TabPageProps) {
  const rootNavigator = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  const routes = rootNavigator ?? nearest;
  const [signedIn, setSignedIn] = useState(false);
  const [busy, setBusy] = useState(false);
  const [flags, setFlags] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [accountTip, setAccountTip] = useState(false);
  const [shareTip, setShareTip] = useState(false);
  const location = useRef<GeoIpLocation | undefined>(undefined);
  const live = useRef(true);
  useImperativeHandle(ref, () => ({ scrollToTop: () => undefined }), []);

  const users = locator.get(UserRepositoryKey);
  const auth = locator.get(AuthServiceKey);

  const refreshSignedIn = useCallback(
    () =>
      users.isUserLoggedIn().then(
        (answer) => {
          if (live.current) setSignedIn(answer);
          return answer;
        },
        () => false,
      ),
    [users],
  );

  useEffect(() => {
    live.current = true;
    const state = getAppState();
    users.isTooltipSeen(ACCOUNT_TOOLTIP_KEY).then(
      (seen) => live.current && setAccountTip(!seen),
      () => undefined,
    );
    users.isTooltipSeen(SHARE_TOOLTIP_KEY).then(
      (seen) => live.current && setShareTip(!seen),
      () => undefined,
    );
    void refreshSignedIn();
    settingsStorage()
      .getStoredLocation()
      .then((stored) => (location.current = stored))
      .catch(() => undefined);
    const subscription = state.loginState.listen((event) => {
      if (event !== true) {
        if (live.current) setSignedIn(false);
        return;
      }
      refreshSignedIn()
        .then((answer) => {
          if (answer && live.current) showSnackBar('Signed In', SNACK_MS);
        })
        .catch((e: unknown) => printLine(exceptionText(e)));
    });
    state.morePageLoginSubscription = subscription;
    locator
      .get(ConfigRepositoryKey)
      .getRemoteBools(LINK_FLAG_KEYS)
      .then((map) => live.current && setFlags(map))
      .catch((e: unknown) => log.warn('link switches not read', e));
    return () => {
      live.current = false;
      subscription.cancel();
      if (state.morePageLoginSubscription === subscription) state.morePageLoginSubscription = undefined;
    };
  }, [users, refreshSignedIn]);

  const settings = getAppState().appSettings;
  const links = linksSection(flags, settings);

  const askToSignIn = () => getAppState().signInRequested.add('MorePage');

  const signIn = async () => {
    setBusy(true);
    try {
      getAppState().updateCheckPending = false;
      // On the web the page leaves for the identity service and the sign-in completes on its return.
      const tokens = await auth.authorize(false, 'dialog');
      if (tokens?.accessToken) {
        const info = await auth.getUserInfo(tokens.accessToken);
        if (info) await auth.completeSignIn(undefined, info, true);
      }
    } catch (e) {
      printLine(exceptionText(e));
    } finally {
      if (live.current) setBusy(false);
      void refreshSignedIn();
    }
  };

  const signOut = () => {
    getAppState().updateCheckPending = false;
    setSignedIn(false);
    showSnackBar('Signed Out', SNACK_MS);
    // Both tokens are revoked while the device signs out, then the provider's logout page opens.
    auth.signOut(() => users.logout()).catch((e: unknown) => printLine(exceptionText(e)));
  };

  const openProfile = () => {
    if (!signedIn) return askToSignIn();
    if (busy) return;
    setBusy(true);
    auth.openProfilePage().catch((e: unknown) => printLine(exceptionText(e)));
    setTimeout(() => live.current && setBusy(false), 1000);
  };

  const share = async () => {
    setShareTip(false);
    void users.setTooltipSeen(SHARE_TOOLTIP_KEY);
    const link = storePage();
    const outcome = await shareText(SHARE_APP_TEXT + link, {
      canShare: async () => typeof window.navigator.share === 'function',
      share: (text) => window.navigator.share({ text }),
      // Without a share sheet the link alone goes to the clipboard.
      copy: () => window.navigator.clipboard.writeText(link),
    });
    if (outcome === 'copied') showSnackBar('Link to the Velmora app copied', SNACK_MS);
    else if (outcome === 'failed') showSnackBar('Sharing is not available on this device', SNACK_MS);
    void FirebaseAnalyticsService.logEvent('vl_app_share', {});
  };

  const reportBug = async () => {
    const address = settings?.helpAndFeedback?.reportABugURL;
    if (!address) return;
    const info = await getDeviceInfo().catch(() => undefined);
    const pkg = buildPackageInfo();
    const state = getAppState();
    window.location.href = bugReportMailto({
      address,
      device: deviceText(info),
      version: state.appVersion ?? pkg.version,
      build: state.buildNumber ?? pkg.buildNumber,
      userId: state.userId ?? '',
    });
  };

  const openAccount = () => {
    setAccountTip(false);
    void users.setTooltipSeen(ACCOUNT_TOOLTIP_KEY);
    const link = accountLink(location.current, settings?.about);
    if (link) openOutside(link);
    void FirebaseAnalyticsService.logEvent('manage_mykorvid_referral', {
      continent: location.current?.continentCode ?? '',
      country: location.current?.countryCode ?? '',
      link: link ?? '',
    });
  };

  const push = (name: string) => {
    routes?.pushNamed(name).catch((e: unknown) => log.warn(`${name} not opened`, e));
  };

  // The screen lists the stored favourites, so it opens once they are read.
  const openNotificationSettings = async () => {
    const favourites = UserFavoritesViewModel.shared();
    await favourites.loadNotificationFavorites();
    routes
      ?.pushNamed('More/NotificationManagement', favourites.notificationFavorites)
      .catch((e: unknown) => log.warn('notifications not opened', e));
  };

  const onRow = (title: string, noChevron: boolean, url: string | undefined) => {
    switch (rowAction(title, noChevron, url)) {
      case 'bugReport':
        return void reportBug();
      case 'rateUs':
        return void openOutside(storePage());
      case 'webLink':
        // The in-app web page is still to come: the address opens in a new tab.
        return void openOutside(url ?? '');
      case 'profile':
        return openProfile();
      case 'preferences':
        return push('More/Preferences');
      case 'share':
        return void share();
      case 'favourites':
        return signedIn ? push('More/FavouritesManagement') : askToSignIn();
      case 'notifications':
        return signedIn ? void openNotificationSettings() : askToSignIn();
      case 'reminders':
        return push('More/Reminders');
      case 'legal':
        return push('More/Legal');
      case 'signOut':
        return signOut();
      case 'signIn':
        return void signIn();
      case 'none':
        return;
    }
  };

  const pkg = buildPackageInfo();
  const state = getAppState();
  const version = `Version ${state.appVersion ?? pkg.version}.${state.buildNumber ?? pkg.buildNumber}`;

  return (
    <section className={styles.page} data-testid="page-MorePage" aria-label="More">
      <SettingsAppBar title="More" back={false} />
      {busy ? (
        <LoadingSpinner />
      ) : (
        <div className={styles.scroll}>
          <div className={styles.gap} />
          <ul className={styles.section}>
            {FIXED_ROWS.map(([title, icon]) => (
              <MoreRow
                key={title}
                icon={icon}
                title={title}
                onTap={() => onRow(title, false, undefined)}
                chevron
              />
            ))}
          </ul>
          <div className={styles.gap} />
          <div className={styles.sectionBox}>
            <ul className={styles.section} data-testid="more-links">
              {links.rows.map((row) => (
                <MoreRow
                  key={row.title}
                  icon={row.icon}
                  title={row.title}
                  onTap={() => onRow(row.title, true, row.url)}
                  disabled={row.url === undefined}
                />
              ))}
              {links.accountCard && (
                <MoreRow icon="assets/mykorvid.png" title="Manage my Korvid Account" onTap={openAccount} />
              )}
            </ul>
            {links.accountCard && accountTip && (
              <Tooltip
                text="Manage your viewing, earn rewards, clear errors, and more with MyKorvid"
                bottom={40}
                onClose={() => {
                  setAccountTip(false);
                  void users.setTooltipSeen(ACCOUNT_TOOLTIP_KEY);
                }}
              />
            )}
          </div>
          <div className={styles.gap} />
          <div className={styles.sectionBox}>
            <ul className={styles.section}>
              <MoreRow
                icon="assets/more_icons/legal.png"
                title="Legal"
                onTap={() => onRow('Legal', false, undefined)}
                chevron
              />
              <MoreRow
                icon="assets/more_icons/share.png"
                title="Share the Velmora App"
                onTap={() => onRow('Share the Velmora App', true, undefined)}
              />
              <MoreRow
                icon="assets/more_icons/help_feedback.png"
                title="Help & Feedback"
                onTap={() => onRow('Help & Feedback', true, settings?.helpAndFeedback?.helpAndFeedbackUrl)}
              />
              <MoreRow
                icon="assets/more_icons/report_a_bug.jpeg"
                title="Report a bug"
                onTap={() => onRow('Report a bug', true, settings?.helpAndFeedback?.reportABugURL)}
              />
              <MoreRow
                icon="assets/more_icons/rate_us.png"
                title="Rate Us"
                onTap={() => onRow('Rate Us', true, undefined)}
              />
              <MoreRow icon="assets/more_icons/version.png" title={version} disabled />
              <li className={styles.gap} aria-hidden="true" />
              <MoreRow
                icon=""
                title={signedIn ? 'Sign Out' : 'Sign In'}
                onTap={() => onRow(signedIn ? 'Sign Out' : 'Sign In', true, undefined)}
                tone={signedIn ? 'signOut' : 'signIn'}
              />
            </ul>
            {shareTip && (
              <Tooltip
                text="You can now share the app with other sports fans"
                bottom={322}
                onClose={() => {
                  setShareTip(false);
                  void users.setTooltipSeen(SHARE_TOOLTIP_KEY);
                }}
              />
            )}
          </div>
          <div className={styles.gap} />
        </div>
      )}
    </section>
  );
}

function MoreRow({
  icon,
  title,
  onTap,
  chevron = false,
  disabled = false,
  tone,
}: {
  icon: string;
  title: string;
  onTap?: () => void;
  chevron?: boolean;
  disabled?: boolean;
  tone?: 'signIn' | 'signOut';
}) {
  let leading: ReactNode = <span className={styles.indent} />;
  if (icon !== '')
    leading = (
      <span className={styles.badge}>
        <img src={imageAssetUrl(icon)} alt="" width={32} height={32} style={{ objectFit: 'cover' }} />
      </span>
    );
  const label = <span className={`${styles.rowTitle} ${tone ? styles[tone] : ''}`}>{title}</span>;
  if (disabled || !onTap)
    return (
      <li>
        <div className={styles.row} aria-disabled="true">
          {leading}
          {label}
        </div>
      </li>
    );
  return (
    <li>
      <button type="button" className={styles.row} onClick={onTap}>
        {leading}
        {label}
        {chevron && <Chevron />}
      </button>
    </li>
  );
}

function Tooltip({ text, bottom, onClose }: { text: string; bottom: number; onClose: () => void }) {
  return (
    <div className={styles.tooltip} style={{ bottom }} role="note">
      <p className={styles.tooltipText}>{text}</p>
      <button type="button" className={styles.tooltipClose} aria-label="Close tip" onClick={onClose}>
        ×
      </button>
    </div>
  );
}
