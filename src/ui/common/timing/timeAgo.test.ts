/*
 * Checks the wording at limits between ranges, against a fixed now so that the real clock plays no
 * part.
 */
import { describe, expect, it } from 'vitest';
import { timeAgo } from './timeAgo';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('timeAgo', () => {
  const now = Date.UTC(2024, 0, 1);
  // An age on a limit takes the later wording: 44.5 minutes rounds to 45 minutes, but 45 is
  // already about an hour.
  it.each([
    [44 * S, 'a moment ago'],
    [45 * S, 'a minute ago'],
    [90 * S, '2 minutes ago'],
    [44.5 * M, '45 minutes ago'],
    [45 * M, 'about an hour ago'],
    [90 * M, '2 hours ago'],
    [47 * H, 'a day ago'],
    [48 * H, '2 days ago'],
    [29 * D, '29 days ago'],
    [30 * D, 'about a month ago'],
    [60 * D, '2 months ago'],
    [364 * D, '12 months ago'],
    [365 * D, 'about a year ago'],
    [730 * D, '2 years ago'],
    [-5 * M, 'a moment ago'],
  ])('%i ms before now reads "%s"', (age, text) => {
    expect(timeAgo(new Date(now - age), now)).toBe(text);
  });
});
