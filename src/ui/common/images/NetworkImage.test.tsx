/*
 * Checks how a picture's address gets its pixel width, and how the image box behaves while its
 * picture loads, arrives or fails. The address cases call the function directly; the others render
 * the component and read the box or the img inside it. The tests fire the load and error events
 * themselves to move the component from one state to the next. Pixel conversion and the default
 * shown width come from shared app state, which is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../../../core/AppState';
import { join } from 'node:path';
import { declaredStyle } from '../../../testing/moduleCss';
import { AppColors, colorCss } from '../theme/AppColors';
import { NetworkImage, networkImageUrl, type NetworkImageProps } from './NetworkImage';
import styles from './NetworkImage.module.css';

const FALLBACK = 'assets/countryplaceholder.png';
const FALLBACK_URL = '/assets/images/countryplaceholder.svg';

beforeEach(() => resetAppStateForTests());

describe('networkImageUrl', () => {
  // The width asked for is shown width times pixel ratio: 64 at 2.625 gives 168. An address with a
  // query is extended with "&", one that already has a width is returned as it is, and a packaged
  // path ignores both numbers.
  it.each([
    ['https://img.example.test/teams/a.png', 100, 3, 'https://img.example.test/teams/a.png?width=300'],
    ['https://img.example.test/teams/a.png', 64, 2.625, 'https://img.example.test/teams/a.png?width=168'],
    ['https://img.example.test/t.png?v=2', 120, 2, 'https://img.example.test/t.png?v=2&width=240'],
    ['https://img.example.test/t.png?width=90', 120, 2, 'https://img.example.test/t.png?width=90'],
    ['assets/countryplaceholder.png', 120, 3, FALLBACK_URL],
  ])('%s shown %s wide at pixel ratio %s loads %s', (src, width, ratio, url) => {
    expect(networkImageUrl(src, width, ratio)).toBe(url);
  });
});

/**
 * The caller's props are spread last, so an explicit null or undefined src replaces the default
 * address instead of falling back to it. Returns the box, not the img, because the img can be
 * swapped or removed.
 */
function show(props: Partial<NetworkImageProps>) {
  render(
    <NetworkImage src="https://img.example.test/p.png" alt="Team crest" fallbackSrc={FALLBACK} {...props} />,
  );
  return screen.getByTestId('network-image');
}

const declared = (element: Element) =>
  declaredStyle(element, { styles, file: join(import.meta.dirname, 'NetworkImage.module.css') });

const img = () => screen.getByTestId('network-image').querySelector('img');

describe('NetworkImage', () => {
  it('loads lazily at its shown width in a box of its final size, grey until the picture arrives', () => {
    const box = show({ width: 120, height: 80 });
    expect(box.style.width).toBe('120px');
    expect(box.style.height).toBe('80px');
    const picture = img() as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(
      `https://img.example.test/p.png?width=${120 * window.devicePixelRatio}`,
    );
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture).toHaveAttribute('decoding', 'async');
    expect(declared(box).background).toBe(colorCss(AppColors.placeholderGrey));

    fireEvent.load(picture);
    expect(declared(box).background).toBeUndefined();
  });

  it.each([
    [{}, 'lazy', null],
    [{ priority: false }, 'lazy', null],
    [{ priority: true }, 'eager', 'high'],
  ])('with %o loads %s, at fetch priority %s', (props, loading, fetchPriority) => {
    show(props);
    expect(img()?.getAttribute('loading')).toBe(loading);
    // Without priority the prop is undefined, so React leaves the attribute out and reading it
    // gives null.
    expect(img()?.getAttribute('fetchpriority')).toBe(fetchPriority);
  });

  it('a box of relative width takes its ratio and asks for the width it is told it is shown at', () => {
    // A width of "100%" can't be turned into pixels, so widthPx supplies the 390; without it the
    // app state's screen width would be used.
    const box = show({ width: '100%', aspectRatio: 16 / 9, widthPx: 390 });
    expect(box.style.width).toBe('100%');
    expect(parseFloat(box.style.aspectRatio)).toBeCloseTo(16 / 9);
    expect(img()?.getAttribute('src')).toBe(
      `https://img.example.test/p.png?width=${390 * window.devicePixelRatio}`,
    );
  });

  it.each([[''], [null], [undefined]])('a missing picture (%j) shows the fallback at once', (src) => {
    show({ src, width: 40, height: 40 });
    // An empty primary address is skipped while choosing what to show, so no error event is needed
    // first.
    expect(img()?.getAttribute('src')).toBe(FALLBACK_URL);
  });

  it('switches to the fallback once on error, and stops there if that fails too', () => {
    const box = show({ width: 40, height: 40 });
    fireEvent.error(img() as HTMLImageElement);
    expect(img()?.getAttribute('src')).toBe(FALLBACK_URL);

    // The img is keyed by its address, so the fallback is a new element and has to be looked up
    // again. This second error puts both addresses on the failed list, which leaves nothing to
    // show.
    fireEvent.error(img() as HTMLImageElement);
    expect(img()).toBeNull();
    // The grey box keeps its place and still names the picture.
    expect(box.style.width).toBe('40px');
    expect(screen.getByRole('img', { name: 'Team crest' })).toBe(box);
  });

  // Failures are remembered by address in the component's state, which survives the rerender. The
  // new address isn't on that list, so it is chosen ahead of the fallback again.
  it('a new src after a failure is tried afresh', () => {
    const { rerender } = render(
      <NetworkImage
        src="https://img.example.test/old.png"
        alt=""
        width={40}
        height={40}
        fallbackSrc={FALLBACK}
      />,
    );
    fireEvent.error(img() as HTMLImageElement);
    expect(img()?.getAttribute('src')).toBe(FALLBACK_URL);
    rerender(
      <NetworkImage
        src="https://img.example.test/new.png"
        alt=""
        width={40}
        height={40}
        fallbackSrc={FALLBACK}
      />,
    );
    expect(img()?.getAttribute('src')).toMatch(/^https:\/\/img\.example\.test\/new\.png\?width=/);
  });

  it('a class of the caller wins over its own box, and its style over both', () => {
    const box = show({ width: 40, height: 40, className: 'crest', style: { background: 'transparent' } });
    expect(box).toHaveClass(styles.box!, 'crest');
    // The box's own rules weigh nothing, so any class of the caller's comes before them.
    const rules = declared(box);
    expect(rules).toMatchObject({ display: 'block', position: 'relative', overflow: 'hidden', flex: 'none' });
    expect(box.style.background).toBe('transparent');
  });

  it('a decorative picture has an empty alt, so readers skip it', () => {
    show({ alt: '', width: 40, height: 40 });
    expect(img()).toHaveAttribute('alt', '');
    // An img with an empty alt has no img role, and the box takes that role only when no picture
    // is left and the alt has text.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
