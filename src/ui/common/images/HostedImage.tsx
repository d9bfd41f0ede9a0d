import type { CSSProperties } from 'react';
import { getAppState } from '../../../core/AppState';
import { NetworkImage } from './NetworkImage';
import styles from './HostedImage.module.css';

export const TEAM_PLACEHOLDER = 'assets/team_place_holder.png';

/** One "/" between base and path; an absolute path stands alone. */
function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path) || base === '') return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The image server's address of a picture path shown `width` logical px wide (the screen's width when
 * absent): a path that already carries the base is not given it twice.
 */
export function hostedImageUrl(path: string, width?: number, quality?: number): string {
  const state = getAppState();
  const base = state.appSettings?.media?.imageBaseURL ?? '';
  const remainder = base === '' ? path : path.replace(base, '');
  const shown = width ?? state.screenSize().width;
  const n = state.toPhysicalPixels(shown);
  return `${joinUrl(base, remainder)}?width=${n}${quality === undefined ? '' : `&quality=${quality}`}`;
}

export type HostedImageView =
  | { kind: 'empty' }
  | { kind: 'asset'; path: string; fit: 'contain' | 'cover' }
  | { kind: 'network'; url: string };

/** Which view a path gets: nothing, a packaged picture, or one from the image server. */
export function hostedImageView(path: string | undefined, width?: number, quality?: number): HostedImageView {
  if (path === undefined || path.length < 2) return { kind: 'empty' };
  if (path.startsWith('assets')) {
    return { kind: 'asset', path, fit: path === TEAM_PLACEHOLDER ? 'contain' : 'cover' };
  }
  return { kind: 'network', url: hostedImageUrl(path, width, quality) };
}

/**
 * A packaged or hosted picture filling its box; the caller's box sizes it. A hosted picture that fails
 * shows the fallback.
 */
export function HostedImage({
  path,
  width,
  quality,
  alt = '',
  fallback = TEAM_PLACEHOLDER,
  className,
  style,
}: {
  path: string | undefined;
  width?: number;
  quality?: number;
  alt?: string;
  /** Shown when a hosted picture fails: the team placeholder unless given. */
  fallback?: string;
  className?: string | undefined;
  style?: CSSProperties;
}) {
  const view = hostedImageView(path, width, quality);
  const own = (base: string | undefined) => [base, className].filter(Boolean).join(' ');
  if (view.kind === 'empty') return <span className={own(styles.empty)} style={style} />;
  return (
    <NetworkImage
      src={view.kind === 'asset' ? view.path : view.url}
      alt={alt}
      width="100%"
      height="100%"
      widthPx={width ?? 0}
      fit={view.kind === 'asset' ? view.fit : 'cover'}
      fallbackSrc={fallback}
      className={own(styles.hosted)}
      style={style}
    />
  );
}
