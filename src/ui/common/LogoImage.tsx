import { getAppState } from '../../core/AppState';
import { imageAssetUrl } from '../../core/theme/AppAssets';

const LOGICAL_WIDTH = 64;

/** The picture address: packaged for "assets…" paths, else the URL with the width in device pixels. */
export function logoImageSource(path: string, pixelRatio: number = window.devicePixelRatio): string {
  if (path.startsWith('assets')) return imageAssetUrl(path);
  const width = getAppState().toPhysicalPixels(LOGICAL_WIDTH, {
    innerWidth: 0,
    innerHeight: 0,
    devicePixelRatio: pixelRatio,
  });
  // A URL that already has a query takes the width as one more parameter.
  return `${path}${path.includes('?') ? '&' : '?'}width=${width}`;
}

/** A logo fitted inside its box without cropping. */
export function LogoImage({ path, alt = '' }: { path: string; alt?: string }) {
  return (
    <img
      src={logoImageSource(path)}
      alt={alt}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}
