import { describe, expect, it } from 'vitest';
import { offsetShowing } from './tabInView';

/** A 390-wide row of tabs at the given [left, width] pairs (row coordinates), scrolled to `scrollLeft`. */
function row(tabs: [number, number][], scrollLeft = 0): HTMLElement {
  const el = document.createElement('div');
  // The row ends with the last tab's margin.
  const scrollWidth = Math.max(...tabs.map(([l, w]) => l + w)) + 2;
  Object.defineProperties(el, {
    clientWidth: { value: 390 },
    scrollWidth: { value: scrollWidth },
    scrollLeft: { value: scrollLeft, writable: true },
  });
  el.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, width: 390 });
  for (const [left, width] of tabs) {
    const tab = document.createElement('button');
    tab.getBoundingClientRect = () => DOMRect.fromRect({ x: left - el.scrollLeft, width });
    el.append(tab);
  }
  return el;
}

// Three pills of 141 px: the last one ends past the screen's edge.
const pills: [number, number][] = [
  [2, 141],
  [147, 141],
  [292, 141],
];

describe('offsetShowing', () => {
  it.each([
    ['a tab already whole stays where the row is', 0, 0, 0],
    ['the tab past the right edge pulls the row just far enough', 2, 0, 292 + 141 + 2 - 390],
    ['a tab past the left edge pulls the row back to its start', 0, 40, 0],
  ])('%s', (_label, index, scrollLeft, expected) => {
    expect(offsetShowing(row(pills), index, scrollLeft, 2)).toBe(expected);
  });

  it('never goes past the ends of the row, and keeps the wanted offset for a missing tab', () => {
    const wide: [number, number][] = [
      [0, 100],
      [100, 100],
      [200, 100],
      [300, 100],
      [400, 100],
    ];
    expect(offsetShowing(row(wide), 4, 240)).toBe(112);
    expect(offsetShowing(row(wide), 1, 240)).toBe(100);
    expect(offsetShowing(row(wide), 9, 60)).toBe(60);
    expect(offsetShowing(row(wide), 9, -5)).toBe(0);
  });
});
