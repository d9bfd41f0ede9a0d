import { RemoteConfigKeys as K } from './RemoteConfigKeys';

export type RemoteDefault = boolean | number | string;

/** Deployment data of the app's owner: the ad-unit path prefix and the audience platform's account. */
export const deploymentDefaults = {
  adUnitBaseId: '/21700000/velmora/sports-app/',
  blueKaiSiteCode: '7319',
  blueKaiSwapEndpoint: 'https://audience.velmora.example/aswp',
} as const;

/**
 * The built-in values, in the order they are registered. Five flags have none on purpose (the tooltips,
 * the scores filter and the pay-TV link): they stay off until the service turns them on.
 */
export const remoteConfigDefaults: ReadonlyMap<string, RemoteDefault> = new Map<string, RemoteDefault>([
  [K.autoRefreshLiveSummary, 120],
  [K.autoRefreshScoreFeed, 120],
  [K.qfMainFeedRefresh, true],
  [K.qfNewsFeedRefresh, true],
  [K.qfScoresFeedRefresh, true],
  [K.qfVideoFeedRefrsh, true],
  [K.qfVideoTabRefresh, true],
  [K.upgradeAlertSnooze, 72],
  [K.moreLinksTvguideEnabled, true],
  [K.moreLinksCompetitionsEnabled, true],
  [K.moreLinksPodcastsEnabled, true],
  [K.qfCricketEnabled, true],
  [K.qfFootballEnabled, true],
  [K.qfGolfEnabled, true],
  [K.qfMotorsportEnabled, true],
  [K.qfRugbyEnabled, true],
  [K.qfTennisEnabled, true],
  [K.qfCyclingEnabled, false],
  [K.qfWweEnabled, false],
  [K.qfAthleticsEnabled, false],
  [K.qfBoxingEnabled, false],
  [K.qfAquaticsEnabled, false],
  [K.displayNewsMatchPage, true],
  [K.displayVideoMatchPage, true],
  [K.adEnabled, true],
  [K.adSplashDurationMs, 3000],
  [K.adUnitAndroidFeed, 'homefeed'],
  [K.adUnitAndroidInterstitial, 'launch-interstitia'],
  [K.adUnitBaseId, deploymentDefaults.adUnitBaseId],
  [K.adUnitIosFeed, 'homefeed'],
  [K.adUnitIosInterstitial, 'launch-interstitial'],
  [K.blueKaiEnabled, true],
  [K.blueKaiSiteCode, deploymentDefaults.blueKaiSiteCode],
  [K.blueKaiSwapEndpoint, deploymentDefaults.blueKaiSwapEndpoint],
]);
