/*
 * Draws the More tab from its view model and turns a tap on most rows into an action through one
 * switch, `onRow`. A row hands over its title, chevron flag and address; `rowAction` names the
 * action, and the switch pushes a route, calls the view model or opens something outside. The
 * account card skips this path and calls the view model directly. While the view model is busy, a
 * spinner replaces all the rows, so nothing can be tapped twice.
 */
import { useContext, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { getLogger } from '../../lib/logging/getLogger';
import { NavigatorContext, RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { showSnackBar } from '../common/dialogs/SnackBar';
import { PAGE_TIP, useTooltipTurn } from '../common/dialogs/tooltipTurns';
import type { TabPageProps } from '../common/tabs/TabPage';
import { MORE_WEB_PAGE_ROUTE, type WebPageArgs } from '../common/navigation/webPageRoutes';
import { rowAction } from './moreRules';
import { ACCOUNT_TOOLTIP_KEY, MorePageViewModel, SHARE_TOOLTIP_KEY } from './MorePageViewModel';
import { Chevron, SettingsAppBar } from './SettingsAppBar';
import { openOutside, openRatingPage } from './storeLinks';
import styles from './settings.module.css';

const log = getLogger('MorePage');

const SNACK_MS = 4000;

/**
 * The titles are more than labels: `onRow` passes them to `rowAction`, so a changed title must be
 * changed there too.
 */
const FIXED_ROWS = [
  ['Profile', 'assets/more_icons/profile.png'],
  ['Favourites', 'assets/more_icons/favourites.png'],
  ['Notifications', 'assets/more_icons/notifications.png'],
  ['Reminders', 'assets/more_icons/reminders.png'],
  ['Preferences', 'assets/more_icons/preferences.png'],
] as const;

/** The More tab: the user's own things, the remote-switched links, the app's own rows and sign-in. */
export default function MorePage({ ref }: TabPageProps) {
  const rootNavigator = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  // The root navigator is preferred, and the nearest one serves when there is no root.
  const routes = rootNavigator ?? nearest;
  const vm = useViewModel(MorePageViewModel);
  // The tab's handle accepts `scrollToTop` but does nothing with it.
  useImperativeHandle(ref, () => ({ scrollToTop: () => undefined }), []);

  // `attach` returns its own detach function, which the effect passes on as its clean-up. After
  // unmounting, a completed sign-in therefore shows no message from this page.
  useEffect(() => vm.attach(() => showSnackBar('Signed In', SNACK_MS)), [vm]);

  // Read on each render; `useViewModel` draws the page again when the view model tells its
  // listeners.
  const { signedIn, busy, settings, links } = vm;
  // One tip at a time: the account card's first, then the share row's.
  const accountTip = useTooltipTurn(
    ACCOUNT_TOOLTIP_KEY,
    !busy && links.accountCard && vm.accountTip,
    PAGE_TIP,
  );
  // One place behind the account tip in the order of turns. Like that one it asks for a turn only
  // while the rows are drawn, since a tip needs its row to point at.
  const shareTip = useTooltipTurn(SHARE_TOOLTIP_KEY, !busy && vm.shareTip, PAGE_TIP + 1);

  const signOut = () => {
    vm.signOut();
    showSnackBar('Signed Out', SNACK_MS);
  };

  const share = async () => {
    // Any outcome other than these two passes without a message.
    const outcome = await vm.share();
    if (outcome === 'copied') showSnackBar('Link to the Velmora app copied', SNACK_MS);
    else if (outcome === 'failed') showSnackBar('Sharing is not available on this device', SNACK_MS);
  };

  const reportBug = async () => {
    const mail = await vm.bugReportMail();
    // Without a mail to write, the tap has no effect.
    if (mail) window.location.href = mail;
  };

  // With no navigator around, the optional chain skips the `catch` as well and nothing happens. A
  // push that fails is only logged, so the user stays on the More page.
  const push = (name: string, args?: unknown) => {
    routes?.pushNamed(name, args).catch((e: unknown) => log.warn(`${name} not opened`, e));
  };

  // The screen lists the stored favourites, so it opens once they are read.
  const openNotificationSettings = async () => {
    const favourites = await vm.notificationFavorites();
    routes
      ?.pushNamed('More/NotificationManagement', favourites)
      .catch((e: unknown) => log.warn('notifications not opened', e));
  };

  // `noChevron` is the opposite of the `chevron` a row is drawn with: Legal has a chevron and
  // passes false, Share has none and passes true. The address matters to the link rows; the others
  // pass undefined.
  const onRow = (title: string, noChevron: boolean, url: string | undefined) => {
    switch (rowAction(title, noChevron, url)) {
      case 'bugReport':
        // `void` drops the promise, so the asynchronous branches return nothing, like the rest.
        return void reportBug();
      case 'rateUs':
        return void openRatingPage();
      case 'webLink':
        // The tapped row's title goes along and becomes the title of the web page: Podcasts opens
        // under the name Podcasts.
        return push(MORE_WEB_PAGE_ROUTE, { title, url } satisfies WebPageArgs);
      case 'profile':
        return vm.openProfile();
      case 'preferences':
        return push('More/Preferences');
      case 'share':
        return void share();
      case 'favourites':
        // This row and Notifications show the user's own data, so signed-out users are asked to
        // sign in and no route is pushed. Reminders opens for both.
        return signedIn ? push('More/FavouritesManagement') : vm.askToSignIn();
      case 'notifications':
        return signedIn ? void openNotificationSettings() : vm.askToSignIn();
      case 'reminders':
        return push('More/Reminders');
      case 'legal':
        return push('More/Legal');
      case 'signOut':
        return signOut();
      case 'signIn':
        return void vm.signIn();
      case 'none':
        return;
    }
  };

  // A link row is disabled only when its address is undefined. An empty address keeps it tappable,
  // which the TV guide relies on, as the web page then looks the address up itself. Each tip
  // stands directly before its row inside the same list, and the account tip also needs the
  // account card to be shown.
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
              {accountTip && (
                <Tooltip
                  text="Manage your viewing, earn rewards, clear errors, and more with MyKorvid"
                  onClose={() => vm.dismissAccountTip()}
                />
              )}
              {links.accountCard && (
                <MoreRow
                  icon="assets/mykorvid.png"
                  title="Manage my Korvid Account"
                  onTap={() => vm.openAccount(openOutside)}
                />
              )}
            </ul>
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
              {shareTip && (
                <Tooltip
                  text="You can now share the app with other sports fans"
                  onClose={() => vm.dismissShareTip()}
                />
              )}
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
              <MoreRow icon="assets/more_icons/version.png" title={vm.versionText} disabled />
              <li className={styles.gap} aria-hidden="true" />
              <MoreRow
                icon=""
                title={signedIn ? 'Sign Out' : 'Sign In'}
                onTap={() => onRow(signedIn ? 'Sign Out' : 'Sign In', true, undefined)}
                tone={signedIn ? 'signOut' : 'signIn'}
              />
            </ul>
          </div>
          <div className={styles.gap} />
        </div>
      )}
    </section>
  );
}

/**
 * One list row in one of two shapes: a button when it can be tapped, otherwise plain text with the
 * same icon and label. The version row uses the second shape, and so does a link whose address has
 * not come yet; it becomes a button when the page is drawn again with the address.
 */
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
  // A row without an icon, such as Sign In, gets an empty indent in the icon's place.
  let leading: ReactNode = <span className={styles.indent} />;
  if (icon !== '')
    leading = (
      <span className={styles.badge}>
        <img src={imageAssetUrl(icon)} alt="" width={32} height={32} className={styles.moreRowImg} />
      </span>
    );
  // `tone` picks a style class of the same name, so the values allowed in its type must exist in
  // the stylesheet.
  const label = <span className={`${styles.rowTitle} ${tone ? styles[tone] : ''}`}>{title}</span>;
  // A missing `onTap` counts as disabled too, so no button is drawn that would do nothing.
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

/** A one-time tip in the list, just above the row it points at, so it covers no row. */
function Tooltip({ text, onClose }: { text: string; onClose: () => void }) {
  // Holds no state: closing calls back to the view model, and the tip goes when the page is next
  // drawn without its turn. The `note` role lets the tests find it, and the label names a button
  // whose only text is a cross.
  return (
    <li className={styles.tooltipRow}>
      <div className={styles.tooltip} role="note">
        <p className={styles.tooltipText}>{text}</p>
        <button type="button" className={styles.tooltipClose} aria-label="Close tip" onClick={onClose}>
          ×
        </button>
      </div>
    </li>
  );
}
