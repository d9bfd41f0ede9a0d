import { describe, expect, it } from 'vitest';
import { AppState } from '../../core/AppState';
import { IntegrationConfig } from '../../core/config/RemoteConfigValues';
import { AdUnitPaths } from './AdUnitPaths';

function stateWith(config: IntegrationConfig | undefined): AppState {
  const state = new AppState();
  state.integrationConfig = config;
  return state;
}

const full = new IntegrationConfig({
  adUnitBaseId: '/1234/velmora/',
  adUnitIosFeed: 'ios_feed',
  adUnitAndroidFeed: 'android_feed',
});

describe('AdUnitPaths.feedAdUnitPath', () => {
  it.each([
    ['ios', full, '/1234/velmora/ios_feed'],
    ['android', full, '/1234/velmora/android_feed'],
    ['web', full, '/1234/velmora/android_feed'],
    ['ios', new IntegrationConfig({ adUnitBaseId: '/1234/', adUnitAndroidFeed: 'android_feed' }), undefined],
    ['android', new IntegrationConfig({ adUnitAndroidFeed: 'android_feed' }), undefined],
    ['android', undefined, undefined],
  ])('on %s, case %#', (platform, config, expected) => {
    expect(AdUnitPaths.feedAdUnitPath(stateWith(config), platform)).toBe(expected);
  });
});

describe('AdUnitPaths.eventAdUnitPath', () => {
  it.each([
    [" Men's US Open/Final ", 'tennis', '/1234/velmora/tennis/mens-us-openfinal'],
    ['Premier League', 'football', '/1234/velmora/football/premier-league'],
    ["St. Andrew's", 'golf', '/1234/velmora/golf/st.-andrews'],
  ])('%s', (name, sport, expected) => {
    expect(AdUnitPaths.eventAdUnitPath(sport, name, stateWith(full))).toBe(expected);
  });

  it('has no path without a base', () => {
    expect(AdUnitPaths.eventAdUnitPath('golf', 'Open', stateWith(undefined))).toBeUndefined();
  });
});
