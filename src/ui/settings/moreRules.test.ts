/*
 * Pins down the rules behind the More page as plain input and output: which links show, which
 * account address a region gets, what tapping a row does, and how the bug report mail is put
 * together. No page is rendered. The link and account cases share one settings object, and `on`
 * builds the switch maps for them.
 */
import { describe, expect, it } from 'vitest';
import { AboutSettings, AppSettings, TvGuideSettings } from '../../core/settings/AppSettings';
import { GeoIpLocation } from '../../data/location/GeoIpLocation';
import { accountLink, bugReportMailto, deviceText, linksSection, rowAction } from './moreRules';

/**
 * Fills both parts through `fromJson`, so a key left out of the object behaves as one missing from
 * loaded settings.
 */
function settingsWith(about: object, tvGuide: object): AppSettings {
  const settings = new AppSettings();
  settings.about = new AboutSettings().fromJson(about as never);
  settings.tvGuide = new TvGuideSettings().fromJson(tvGuide as never);
  return settings;
}

/**
 * The two account addresses differ so that a test can tell which one was chosen. The TV Guide
 * address is empty on purpose: its row is still expected when its switch is on.
 */
const settings = settingsWith(
  {
    competitionsWebUrl: 'https://c.example/',
    podcastsWebUrl: 'https://p.example/',
    korvidAccountSA: 'https://k.example/za',
    korvidAccountAfrica: 'https://k.example/af',
  },
  { tVGuideWebUrl: '' },
);

/**
 * Every key is present, with false for those not named. A switch that is absent altogether is a
 * different case and needs a map built by hand, as in the third case below.
 */
const on = (...keys: string[]) =>
  new Map(
    [
      'more_links_competitions_enabled',
      'more_links_tvguide_enabled',
      'more_links_podcasts_enabled',
      'more_links_KORVID_app_enabled',
    ].map((k) => [k, keys.includes(k)]),
  );

describe('the More page links', () => {
  it.each([
    {
      name: 'every switch on',
      flags: on(
        'more_links_competitions_enabled',
        'more_links_tvguide_enabled',
        'more_links_podcasts_enabled',
        'more_links_KORVID_app_enabled',
      ),
      rows: ['Competitions', 'TV Guide', 'Podcasts'],
      card: true,
    },
    { name: 'every switch off', flags: on(), rows: [], card: false },
    {
      name: 'no value for the account card',
      flags: new Map([['more_links_podcasts_enabled', true]]),
      rows: ['Podcasts'],
      card: false,
    },
  ])('$name', ({ flags, rows, card }) => {
    const section = linksSection(flags, settings);
    expect(section.rows.map((r) => r.title)).toEqual(rows);
    expect(section.accountCard).toBe(card);
  });

  // Neither an empty nor a missing address hides a row, but the row must pass on which of the two
  // it was, because `rowAction` treats them differently.
  it('keeps an empty TV Guide address and a missing one apart', () => {
    const flags = on('more_links_tvguide_enabled', 'more_links_competitions_enabled');
    const bare = settingsWith({}, { tVGuideWebUrl: '' });
    expect(linksSection(flags, bare).rows.map((r) => [r.title, r.url])).toEqual([
      ['Competitions', undefined],
      ['TV Guide', ''],
    ]);
  });

  // Continent alone does not decide: NG and ZA are both in AF, yet only NG gets the Africa
  // address. Places outside Africa and an unknown location get the same address as ZA.
  it.each([
    [{ continentCode: 'AF', countryCode: 'NG' }, 'https://k.example/af'],
    [{ continentCode: 'AF', countryCode: 'ZA' }, 'https://k.example/za'],
    [{ continentCode: 'EU', countryCode: 'GB' }, 'https://k.example/za'],
    [undefined, 'https://k.example/za'],
  ])('a location %j opens %s', (location, link) => {
    const stored = location ? new GeoIpLocation().fromJson(location) : undefined;
    expect(accountLink(stored, settings.about)).toBe(link);
  });

  // An empty address still counts as a web link, while an undefined one leaves 'Competitions' with
  // nothing to do. 'Rate Us' and 'Sign In' act without any address, and 'Report a bug' stays a bug
  // report although it has one.
  it.each([
    ['Report a bug', false, 'x@y', 'bugReport'],
    ['Rate Us', true, undefined, 'rateUs'],
    ['TV Guide', true, '', 'webLink'],
    ['Competitions', true, undefined, 'none'],
    ['Profile', false, undefined, 'profile'],
    ['Legal', false, undefined, 'legal'],
    ['Version 5.1.0.212', true, undefined, 'none'],
    ['Sign In', true, undefined, 'signIn'],
  ] as const)('%j (no chevron %j, address %j) does %j', (title, noChevron, url, action) => {
    expect(rowAction(title, noChevron, url)).toBe(action);
  });
});

describe('the bug report', () => {
  // The SDK number appears for Android only. Android is described by manufacturer and model, iOS
  // by the device's name and model, so 'Apple' is left out. The web gives an empty text even
  // though a manufacturer and a model are supplied.
  it.each([
    [
      {
        platform: 'android',
        osVersion: '13',
        androidSdkVersion: 33,
        manufacturer: 'Acme',
        model: 'X1',
        name: undefined,
        operatingSystem: 'android',
      },
      'Android 13 (SDK 33), Acme X1',
    ],
    [
      {
        platform: 'ios',
        osVersion: '16.2',
        androidSdkVersion: undefined,
        manufacturer: 'Apple',
        model: 'iPhone',
        name: 'Kitchen',
        operatingSystem: 'ios',
      },
      'iOS 16.2, Kitchen iPhone',
    ],
    [
      {
        platform: 'web',
        osVersion: '',
        androidSdkVersion: undefined,
        manufacturer: 'Google',
        model: 'X11',
        name: undefined,
        operatingSystem: 'unknown',
      },
      '',
    ],
  ] as const)('names the device %#', (info, text) => {
    expect(deviceText(info)).toBe(text);
  });

  // The `&` in the user id is the point of the test: left unencoded it would start a new query
  // value, and the body would end at `#u`.
  it('encodes subject and body as query values', () => {
    const link = bugReportMailto({
      address: 'appsupport@velmora.example',
      device: '',
      version: '5.1.0',
      build: '212',
      userId: 'u&1',
    });
    const url = new URL(link);
    expect(url.protocol + url.pathname).toBe('mailto:appsupport@velmora.example');
    expect(url.searchParams.get('subject')).toBe('Velmora App - Report a bug');
    // `searchParams` decodes the values, so this compares the text as the mail would show it. An
    // empty device keeps its `Device: ` line.
    expect(url.searchParams.get('body')).toBe(`\n\n${'-'.repeat(46)}\nDevice: \nApp: 5.1.0 212\n#u&1`);
  });
});
