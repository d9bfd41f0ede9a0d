/*
 * Pins the small lookup and formatting helpers around the score cards: entity types, reminder
 * wording, raised and lowered digits, cricket innings text and image addresses. The helpers are
 * mostly tested as plain input and output tables. The image cases differ in needing an installed
 * AppState, which supplies the server address, pixel ratio and screen size and is reset after each
 * of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { AppSettings, MediaSettings } from '../../core/settings/AppSettings';
import { CricketScoreFormatter } from '../cricket/CricketScoreFormatter';
import { hostedImageUrl, hostedImageView } from '../common/images/HostedImage';
import { ReminderOffsets } from '../sport/ReminderOffsets';
import { ScriptDigitTables } from '../tennis/ScriptDigitTables';
import { SportsTypeUtils } from '../common/models/SportsTypeUtils';

const MIN = 60_000;

describe('SportsTypeUtils', () => {
  const utils = new SportsTypeUtils();
  // The classification is not simply appended: 'major tournament' gives golf_tournament, wwe turns
  // into wrestling, and cycling gives a tour even for 'tournament'. An unknown sport, or a known
  // one written with a capital, gives an empty string.
  it.each([
    ['football', 'tour', 'football_tour'],
    ['rugby', 'tournament', 'rugby_tournament'],
    ['golf', 'major tournament', 'golf_tournament'],
    ['wwe', 'tour', 'wrestling_tour'],
    ['cycling', 'tournament', 'cycling_tour'],
    ['Football', 'tour', ''],
    ['darts', 'tour', ''],
  ])('entityTypeOf(%s, %s) is "%s"', (sport, classification, expected) => {
    expect(utils.entityTypeOf(sport, classification)).toBe(expected);
  });

  it('matches sport names case-sensitively and names values after their last point', () => {
    expect(utils.sportsTypeOf('wwe')).toBe('wwe');
    expect(utils.sportsTypeOf('Football')).toBeUndefined();
    expect(utils.enumName('SportsType.football')).toBe('football');
  });
});

describe('ReminderOffsets', () => {
  // Only the largest whole unit is kept and the remainder dropped: 90 minutes reads as 1 hour and
  // 27 hours as 1 day. A count of one takes the singular, and less than a full second, such as 999
  // ms, gives empty text.
  it.each([
    [5 * MIN, '5 minutes before', 'Starting in 5 minutes'],
    [60 * MIN, '1 hour before', 'Starting in 1 hour'],
    [90 * MIN, '1 hour before', 'Starting in 1 hour'],
    [2 * 24 * 60 * MIN, '2 days before', 'Starting in 2 days'],
    [27 * 60 * MIN, '1 day before', 'Starting in 1 day'],
    [30_000, '30 seconds before', 'Starting in 30 seconds'],
    [1 * MIN, '1 minute before', 'Starting in 1 minute'],
    [0, '', ''],
    [999, '', ''],
  ])('%d ms reads "%s" and "%s"', (ms, before, startingIn) => {
    expect(ReminderOffsets.beforeLabel(ms)).toBe(before);
    expect(ReminderOffsets.startingInText(ms)).toBe(startingIn);
  });

  it('offers the four lead times in order', () => {
    // Going through beforeLabel also covers 15 minutes and 2 hours, which the table above does not
    // contain.
    expect(ReminderOffsets.offsets.map((d) => ReminderOffsets.beforeLabel(d))).toEqual([
      '5 minutes before',
      '15 minutes before',
      '1 hour before',
      '2 hours before',
    ]);
  });
});

describe('ScriptDigitTables', () => {
  it('writes 0 to 20 digit by digit', () => {
    const t = new ScriptDigitTables();
    // The index is the number written, so 0 to 20 inclusive needs 21 entries.
    expect(t.superscripts).toHaveLength(21);
    expect(t.superscripts[0]).toBe('⁰');
    expect(t.superscripts[15]).toBe('¹⁵');
    expect(t.subscripts[20]).toBe('₂₀');
  });
});

describe('CricketScoreFormatter', () => {
  // Taken off the class as a bare function, so it has to work without a this value.
  const text = CricketScoreFormatter.inningsScoreText;
  // At ten wickets the wicket count is dropped: 350 for 10 reads 350, while 12 for 9 keeps 12/9. A
  // declaration adds d and a follow-on adds (f/o). With two innings only the last one's overs
  // appear, 55.2 and not 80.
  it.each([
    [[{ runs: 245, wickets: 6, overs: 50 }], false, '245/6 (50 ov)'],
    [[{ runs: 350, wickets: 10, overs: 48.3 }], false, '350 (48.3 ov)'],
    [[{ runs: 312, wickets: 8, declared: true, overs: 100 }], true, '312/8d'],
    [[{ runs: 180, wickets: 10, followOn: true, overs: 60 }], true, '180 (f/o)'],
    [
      [
        { runs: 245, wickets: 6, overs: 80 },
        { runs: 180, wickets: 3, overs: 55.2 },
      ],
      false,
      '245/6 & 180/3 (55.2 ov)',
    ],
    [[{ runs: 12, wickets: 9, overs: 19.4 }], false, '12/9 (19.4 ov)'],
    // Parts the feed left out are left out of the text.
    [[{ runs: 40 }], false, '40'],
  ])('%j (hide overs %s) reads "%s"', (innings, hide, expected) => {
    expect(text({ inningsScores: innings }, hide)).toBe(expected);
  });

  it('gives none without innings, whatever hide overs says', () => {
    expect(text({ inningsScores: [] }, true)).toBeUndefined();
    expect(text({ inningsScores: [] }, false)).toBeUndefined();
  });
});

describe('HostedImage', () => {
  afterEach(() => resetAppStateForTests());

  // Installs an AppState with the given image server and a fixed pixel ratio, which makes the
  // expected widths exact: 64 × 2.625 is 168, and 10 × 2.625 is 26.25, rounded to 26. The sign is
  // set aside before rounding, so halves round away from zero for negative sizes too.
  function withBase(base: string, ratio = 2.625) {
    const state = new AppState();
    state.appSettings = Object.assign(new AppSettings(), {
      media: Object.assign(new MediaSettings(), { imageBaseURL: base }),
    });
    state.toPhysicalPixels = (size: number) => Math.sign(size) * Math.round(Math.abs(size * ratio));
    state.screenSize = () => ({ width: 390, height: 844 });
    resetAppStateForTests(state);
  }

  // The one-character path counts as no image, just as undefined does. The team placeholder is
  // fitted with contain, while the other bundled image covers its box.
  it.each([
    ['a', { kind: 'empty' }],
    [undefined, { kind: 'empty' }],
    ['assets/x.png', { kind: 'asset', path: 'assets/x.png', fit: 'cover' }],
    ['assets/team_place_holder.png', { kind: 'asset', path: 'assets/team_place_holder.png', fit: 'contain' }],
  ])('path %s gives %j', (path, view) => {
    withBase('https://img.example/');
    expect(hostedImageView(path)).toEqual(view);
  });

  // A full address is kept even on another host, and a leading slash does not double the one that
  // ends the base. The width of 1024 in the last row matches the installed screen: 390 × 2.625 =
  // 1023.75, rounded.
  it.each([
    ['teams/1.png', 64, undefined, 'https://img.example/teams/1.png?width=168'],
    ['teams/1.png', 64, 85, 'https://img.example/teams/1.png?width=168&quality=85'],
    ['https://img.example/teams/1.png', 64, undefined, 'https://img.example/teams/1.png?width=168'],
    ['/teams/1.png', 64, undefined, 'https://img.example/teams/1.png?width=168'],
    ['https://elsewhere.example/p.png', 10, undefined, 'https://elsewhere.example/p.png?width=26'],
    ['teams/1.png', undefined, undefined, 'https://img.example/teams/1.png?width=1024'],
  ])('%s at %s (quality %s) asks for %s', (path, width, quality, url) => {
    withBase('https://img.example/');
    expect(hostedImageUrl(path, width, quality)).toBe(url);
  });

  it('sends an upper-case ASSETS path to the image server', () => {
    withBase('https://img.example/');
    expect(hostedImageView('ASSETS/x.png').kind).toBe('network');
  });
});
