import { networkImageUrl } from './NetworkImage';
import styles from './LogoImage.module.css';

const LOGICAL_WIDTH = 64;

/** The picture address: packaged for "assets…" paths, else the URL with the width in device pixels. */
export function logoImageSource(path: string, pixelRatio: number = window.devicePixelRatio): string {
  return networkImageUrl(path, LOGICAL_WIDTH, pixelRatio);
}

/** A logo fitted inside its box without cropping. */
export function LogoImage({ path, alt = '' }: { path: string; alt?: string }) {
  return <img src={logoImageSource(path)} alt={alt} className={styles.logoImageImg} />;
}
