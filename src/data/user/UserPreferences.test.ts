/*
 * Pins down how app preferences are read from JSON, which values fill the gaps, and how a start
 * tab's text becomes a tab index. The defaults news, false and live are spelled out here, so
 * changing one in the record breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { UserPreferences } from './UserPreferences';
import { landingPageIndex } from './LandingPages';

describe('UserPreferences', () => {
  // The last row shows that an explicit null counts as missing: defaultTab and autoPlayVideo fall
  // back while scoresTab keeps results.
  it.each([
    [{}, 'news', false, 'live'],
    [{ autoPlayVideo: true }, 'news', true, 'live'],
    [{ defaultTab: 'scores' }, 'scores', false, 'live'],
    [{ defaultTab: null, autoPlayVideo: null, scoresTab: 'results' }, 'news', false, 'results'],
  ])('reads %j with defaults for missing keys', (json, defaultTab, autoPlayVideo, scoresTab) => {
    expect(UserPreferences.fromJson(json).toJson()).toEqual({ defaultTab, autoPlayVideo, scoresTab });
  });

  it.each([
    ['null', null],
    ['an array', []],
    ['text', 'news'],
  ])('fails when handed %s', (_n, value) => {
    expect(() => UserPreferences.fromJson(value)).toThrow(RecordReadError);
  });

  it('fails on a wrong kind', () => {
    expect(() => UserPreferences.fromJson({ autoPlayVideo: 'yes' })).toThrow(RecordReadError);
  });

  it('gives the defaults from newInstance', () => {
    expect(new UserPreferences().newInstance().toJson()).toEqual({
      defaultTab: 'news',
      autoPlayVideo: false,
      scoresTab: 'live',
    });
  });

  it.each([
    ['news', 0],
    ['video', 1],
    ['scores', 2],
    ['sports', 3],
  ] as const)('parses the landing page %s with tab index %i', (text, index) => {
    const page = UserPreferences.parseLandingPage(text);
    expect(page).toBe(text);
    expect(landingPageIndex(page!)).toBe(index);
  });

  // The match is exact, so News with a capital finds no page, and an empty text is no match
  // either.
  it.each(['News', 'more', '', undefined])('parses %j as no landing page', (text) => {
    expect(UserPreferences.parseLandingPage(text)).toBeUndefined();
  });
});
