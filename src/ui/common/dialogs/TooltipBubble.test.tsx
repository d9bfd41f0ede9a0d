/*
 * Pins the arithmetic that places a tooltip bubble and its target, with plain numbers and no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { tabCentre } from '../../shell/SportsTooltipLayer';
import { bubbleLeft } from './TooltipBubble';

describe('where a tooltip bubble starts', () => {
  // Columns are width, screen, target and expected left: centred gives 195 - 100 / 2 = 145, and
  // the right edge gives 390 - 16 - 200 = 174.
  it.each([
    ['not measured yet', 0, 390, 200, 0],
    ['wider than the screen less 32', 360, 390, 200, 0],
    ['centred on a target in the middle', 100, 390, 195, 145],
    ['near the right edge, kept 16 inside', 200, 390, 380, 174],
    ['near the left edge, kept 16 inside', 200, 390, 10, 16],
    ['exactly as wide as allowed', 358, 390, 195, 16],
  ])('%s', (_name, width, screen, target, left) => {
    expect(bubbleLeft(width, screen, target)).toBe(left);
  });

  it('points at the centre of the Sports tab', () => {
    expect(tabCentre(3, 375, 5)).toBe(262.5);
  });
});
