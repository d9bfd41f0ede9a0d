/*
 * Renders tab icons by asset key and checks which element comes out: an inline svg of fixed size
 * for both keys of a tab in `TABS`, an img for a key without a drawing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabIcon } from './TabIcon';
import { TABS } from './TabShellScreenState';

/**
 * Each call renders into a container of its own, so two icons can be held and compared side by
 * side.
 */
function drawn(asset: string): Element {
  const { container } = render(<TabIcon asset={asset} />);
  const icon = container.firstElementChild;
  if (!icon) throw new Error('no icon');
  return icon;
}

describe('TabIcon', () => {
  it.each(TABS.map((tab) => [tab.label, tab]))('draws the %s icons inline, filled when active', (_, tab) => {
    const inactive = drawn(tab.inactiveIcon);
    const active = drawn(tab.activeIcon);
    for (const [icon, asset] of [
      [inactive, tab.inactiveIcon],
      [active, tab.activeIcon],
    ] as const) {
      // An svg root proves the key was found; a mistyped key would fall back to an img here.
      expect(icon.tagName.toLowerCase()).toBe('svg');
      expect(icon.getAttribute('data-asset')).toBe(asset);
      expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(['24', '22']);
      expect(icon.getAttribute('aria-hidden')).toBe('true');
    }
    // More is three dots either way; the others fill their outline when active.
    if (tab.label !== 'More') expect(active.innerHTML).not.toBe(inactive.innerHTML);
  });

  it('shows the picture file of a key it has no drawing for', () => {
    const icon = drawn('assets/inactive_other.png');
    expect(icon.tagName.toLowerCase()).toBe('img');
    expect(icon.getAttribute('src')).toMatch(/assets\/images\/inactive_other\.svg$/);
  });
});
