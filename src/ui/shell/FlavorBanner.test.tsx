/*
 * Checks the flavour names and their order, the configuration made from them, the conversion of
 * its colour to CSS, and the ribbon that shows both. The configuration is one shared instance that
 * keeps its first values, so it is reset after each test; otherwise the first flavour created
 * would decide the outcome of the later tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FlavorBanner, flavorBannerText } from './FlavorBanner';
import { FlavorConfig, bannerColorCss } from '../../core/config/FlavorConfig';
import { Flavor, flavorIndex, flavorText } from '../../core/config/Flavor';

afterEach(() => FlavorConfig.resetForTests());

describe('Flavor', () => {
  it('prints as its type and name, in declaration order', () => {
    expect(Object.values(Flavor).map(flavorText)).toEqual([
      'Flavor.DEV',
      'Flavor.TEST',
      'Flavor.QAS',
      'Flavor.BETA',
      'Flavor.PROD',
    ]);
    // The index counts from zero in declaration order: DEV 0, TEST 1, QAS 2, BETA 3.
    expect(flavorIndex(Flavor.BETA)).toBe(3);
  });
});

describe('FlavorConfig', () => {
  it('is made once: a second call with another colour returns the first instance', () => {
    const first = FlavorConfig.create(Flavor.BETA, 0xfff91729);
    const second = FlavorConfig.create(Flavor.PROD, '#000000');
    expect(second).toBe(first);
    expect(second.flavor).toBe(Flavor.BETA);
    // The number is kept as it was given; turning it into CSS happens when the banner paints.
    expect(second.color).toBe(0xfff91729);
    expect(second.location).toBe('topStart');
  });

  it.each(Object.values(Flavor))('names %s by its value', (flavor) => {
    expect(FlavorConfig.create(flavor, '#F91729').name).toBe(flavor);
  });

  // A number is read as alpha, red, green, blue. 0xfff91729 splits into ff, f9, 17 and 29, that is
  // 255, 249, 23 and 41, and alpha 255 becomes 1. In 0x80000000 the alpha is 128, and 128 / 255
  // rounds to 0.502. A string passes through unchanged.
  it.each([
    [0xfff91729, 'rgba(249, 23, 41, 1)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    ['#F91729', '#F91729'],
  ])('paints %s as %s', (color, css) => {
    expect(bannerColorCss(color)).toBe(css);
  });
});

describe('FlavorBanner', () => {
  it('reads "BETA" in the brand red over the app, and the app under it still takes taps', async () => {
    FlavorConfig.create(Flavor.BETA, 0xfff91729);
    let taps = 0;
    render(
      <FlavorBanner>
        <button onClick={() => (taps += 1)}>Open</button>
      </FlavorBanner>,
    );
    const ribbon = screen.getByText('BETA');
    expect(ribbon).toHaveStyle({ backgroundColor: 'rgb(249, 23, 41)' });
    // The ribbon sits under a hidden ancestor, so assistive technology does not read the flavour
    // name out over the app.
    expect(ribbon.closest('[aria-hidden="true"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(taps).toBe(1);
  });

  it('falls back to the build flavour before start-up made the configuration', () => {
    // With no configuration the text comes from the build's own flavour, cut after the last point:
    // "Flavor.BETA" gives "BETA". The expectation therefore holds for a build whose flavour is
    // BETA.
    expect(flavorBannerText(undefined)).toBe('BETA');
    render(<FlavorBanner />);
    expect(screen.getByText('BETA')).toBeInTheDocument();
  });
});
