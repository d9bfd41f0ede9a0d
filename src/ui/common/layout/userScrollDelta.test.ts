/*
 * Replays scroll positions through `userScrollDelta` and checks the move read at each step,
 * including shrinking content and bounces past the ends.
 */
import { describe, expect, it } from 'vitest';
import { newScrollMemo, userScrollDelta } from './userScrollDelta';

describe('the distance a user scrolled', () => {
  // Each step: scrollTop, scrollHeight (the scroller is 800 high), the move read.
  it.each<[string, [number, number, number][]]>([
    [
      'down and back up',
      [
        [300, 3000, 300],
        [250, 3000, -50],
      ],
    ],
    [
      'the end pulled up by content that shrank is no upward move',
      [
        [2200, 3000, 2200],
        [2134, 2934, 0],
        [2000, 2934, -134],
      ],
    ],
    [
      'a bounce past either end is no move',
      [
        [-40, 3000, 0],
        [2200, 3000, 2200],
        [2260, 3000, 0],
      ],
    ],
  ])('%s', (_, steps) => {
    // One memo serves a whole case, so each move is relative to the step before: after the shrink
    // is read as 0, 2000 counts from 2134.
    const memo = newScrollMemo();
    for (const [scrollTop, scrollHeight, moved] of steps)
      expect(userScrollDelta({ scrollTop, scrollHeight, clientHeight: 800 }, memo)).toBe(moved);
  });
});
