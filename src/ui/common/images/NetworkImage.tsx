import { useState, type CSSProperties } from 'react';
import { getAppState } from '../../../core/AppState';
import { AppAssets, imageAssetUrl } from '../../../core/theme/AppAssets';
import styles from './NetworkImage.module.css';

/**
 * The address to load a picture shown `logicalWidth` wide: packaged "assets…" paths map to the bundle;
 * a remote picture asks for its width in device pixels, the way the image service sizes its answers.
 * An address that already names a width keeps it.
 */
export function networkImageUrl(
  src: string,
  logicalWidth: number,
  pixelRatio: number = window.devicePixelRatio,
): string {
  if (src.startsWith('assets/')) return imageAssetUrl(src);
  if (/[?&]width=/.test(src) || logicalWidth <= 0) return src;
  const width = getAppState().toPhysicalPixels(logicalWidth, {
    innerWidth: 0,
    innerHeight: 0,
    devicePixelRatio: pixelRatio,
  });
  return `${src}${src.includes('?') ? '&' : '?'}width=${width}`;
}

export interface NetworkImageProps {
  src: string | null | undefined;
  /** "" for a decorative picture; otherwise what the picture tells the reader. */
  alt: string;
  /** The box's final size: a number is px. Give width and height, or one of them with `aspectRatio`. */
  width?: number | string;
  height?: number | string;
  aspectRatio?: number;
  /**
   * The width, in px, the picture is shown at, for the width rule. Defaults to `width` when that is a
   * number, else to the screen's width (a box of a relative width is at most that wide here).
   */
  widthPx?: number;
  /** Shown for a missing picture or one that failed to load. */
  fallbackSrc?: string;
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties | undefined;
  /** The picture the first screen is judged by: fetched at once and ahead of the others, not lazily. */
  priority?: boolean;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A remote picture in a box of its final size, so nothing moves when it arrives; a grey box until then. */
export function NetworkImage({
  src,
  alt,
  width,
  height,
  aspectRatio,
  widthPx,
  fallbackSrc = AppAssets.sportsHeaderDefault,
  fit = 'cover',
  className,
  style,
  priority = false,
}: NetworkImageProps) {
  const shownWidth = widthPx ?? (typeof width === 'number' ? width : getAppState().screenSize().width);
  const primary = src ? networkImageUrl(src, shownWidth) : '';
  const fallback = fallbackSrc ? networkImageUrl(fallbackSrc, shownWidth) : '';

  // What failed is remembered by address, so a new src starts afresh and a failed fallback is not retried.
  const [failed, setFailed] = useState<readonly string[]>([]);
  const [loaded, setLoaded] = useState<string | null>(null);
  const current = [primary, fallback].find((url) => url !== '' && !failed.includes(url)) ?? '';
  const phase: Phase = current === '' ? 'failed' : loaded === current ? 'loaded' : 'loading';
  // With no picture left to show, the box itself still tells what was meant to be there.
  const standIn = current === '' && alt !== '' ? { role: 'img', 'aria-label': alt } : {};

  return (
    <span
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
      data-testid="network-image"
      data-phase={phase}
      {...standIn}
      style={{ width, height, aspectRatio, ...style }}
    >
      {current !== '' && (
        <img
          key={current}
          src={current}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          // The first screen's picture is held decoded already: decoded with its frame, it paints in the
          // frame that draws its card rather than in one after, which a busy start may hold back.
          decoding={priority ? 'sync' : 'async'}
          onLoad={() => setLoaded(current)}
          onError={() => setFailed((list) => (list.includes(current) ? list : [...list, current]))}
          className={styles.picture}
          style={{ objectFit: fit }}
        />
      )}
    </span>
  );
}
