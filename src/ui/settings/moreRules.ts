import type { AboutSettings, AppSettings } from '../../core/settings/AppSettings';
import type { GeoIpLocation } from '../../data/location/GeoIpLocation';
import type { PlatformDeviceInfo } from '../../platform/device/DeviceInfo';

/** The remote switches of the links section, in row order. */
export const LINK_FLAG_KEYS = [
  'more_links_competitions_enabled',
  'more_links_tvguide_enabled',
  'more_links_podcasts_enabled',
  'more_links_KORVID_app_enabled',
] as const;

export interface LinkRow {
  readonly title: string;
  readonly icon: string;
  readonly url: string | undefined;
}

export interface LinksSection {
  readonly rows: readonly LinkRow[];
  readonly accountCard: boolean;
}

/**
 * The links the switches let through. A switch with no value reads off; the three link switches
 * default to on in the remote defaults, the account card has no default and so stays hidden.
 */
export function linksSection(
  flags: ReadonlyMap<string, boolean>,
  settings: AppSettings | undefined,
): LinksSection {
  const about = settings?.about;
  const rows: LinkRow[] = [];
  if (flags.get('more_links_competitions_enabled') === true)
    rows.push({
      title: 'Competitions',
      icon: 'assets/more_icons/competitions.png',
      url: about?.competitionsWebUrl,
    });
  if (flags.get('more_links_tvguide_enabled') === true)
    rows.push({
      title: 'TV Guide',
      icon: 'assets/more_icons/tv_guide.png',
      url: settings?.tvGuide?.tVGuideWebUrl,
    });
  if (flags.get('more_links_podcasts_enabled') === true)
    rows.push({ title: 'Podcasts', icon: 'assets/more_icons/podcasts.png', url: about?.podcastsWebUrl });
  return { rows, accountCard: flags.get('more_links_KORVID_app_enabled') === true };
}

/** Africa outside the home country gets its own account address; everyone else, and no location, the home one. */
export function accountLink(
  location: GeoIpLocation | undefined,
  about: AboutSettings | undefined,
): string | undefined {
  const africa = location?.continentCode === 'AF' && location.countryCode !== 'ZA';
  return africa ? about?.korvidAccountAfrica : about?.korvidAccountSA;
}

/** How a bug report names the device; other platforms than the phones give none. */
export function deviceText(info: PlatformDeviceInfo | undefined): string {
  if (info?.platform === 'android')
    return `Android ${info.osVersion} (SDK ${info.androidSdkVersion ?? ''}), ${info.manufacturer} ${info.model}`;
  if (info?.platform === 'ios')
    return `${info.operatingSystem === 'ios' ? 'iOS' : info.operatingSystem} ${info.osVersion}, ${info.name ?? ''} ${info.model}`;
  return '';
}

export const BUG_REPORT_SUBJECT = 'Velmora App - Report a bug';

export function bugReportMailto(fields: {
  address: string;
  device: string;
  version: string;
  build: string;
  userId: string;
}): string {
  const body = `\n\n${'-'.repeat(46)}\nDevice: ${fields.device}\nApp: ${fields.version} ${fields.build}\n#${fields.userId}`;
  const query = `subject=${encodeURIComponent(BUG_REPORT_SUBJECT)}&body=${encodeURIComponent(body)}`;
  return `mailto:${encodeURIComponent(fields.address).replace(/%40/g, '@')}?${query}`;
}

export type RowAction =
  | 'bugReport'
  | 'rateUs'
  | 'webLink'
  | 'profile'
  | 'preferences'
  | 'share'
  | 'favourites'
  | 'notifications'
  | 'reminders'
  | 'legal'
  | 'signOut'
  | 'signIn'
  | 'none';

const BY_TITLE: Readonly<Record<string, RowAction>> = {
  Profile: 'profile',
  Preferences: 'preferences',
  'Share the Velmora App': 'share',
  Favourites: 'favourites',
  Notifications: 'notifications',
  Reminders: 'reminders',
  Legal: 'legal',
  'Sign Out': 'signOut',
  'Sign In': 'signIn',
};

/** What a row's tap does, first matching rule first. */
export function rowAction(title: string, noChevron: boolean, url: string | undefined): RowAction {
  if (title === 'Report a bug') return 'bugReport';
  if (title === 'Rate Us') return 'rateUs';
  if (noChevron && url !== undefined) return 'webLink';
  return BY_TITLE[title] ?? 'none';
}
