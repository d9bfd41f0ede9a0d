import { useEffect, useState } from 'react';
import styles from './AdSlot.module.css';

/** An ad size in logical pixels; "CUSTOM" carries its own width and height. */
export interface AdSize {
  readonly name: 'BANNER' | 'LARGE_BANNER' | 'MEDIUM_RECTANGLE' | 'LEADERBOARD' | 'CUSTOM';
  readonly width: number;
  readonly height: number;
}

export const AdSizes = {
  banner: { name: 'BANNER', width: 320, height: 50 },
  largeBanner: { name: 'LARGE_BANNER', width: 320, height: 100 },
  mediumRectangle: { name: 'MEDIUM_RECTANGLE', width: 300, height: 250 },
  leaderboard: { name: 'LEADERBOARD', width: 728, height: 90 },
  custom: (width: number, height: number): AdSize => ({ name: 'CUSTOM', width, height }),
} as const satisfies Record<string, AdSize | ((w: number, h: number) => AdSize)>;

export interface AdRequest {
  readonly unitPath: string;
  readonly size: AdSize;
  readonly targeting?: Readonly<Record<string, string>>;
}

/** A request the ad network could not fill; the code is the network's error code. */
export class AdLoadError extends Error {
  constructor(readonly code: number) {
    super(`ad not loaded (code ${code})`);
    this.name = 'AdLoadError';
  }
}

/** The network's error codes: internal error, invalid request, network error, no fill. */
export const AD_INTERNAL_ERROR = 0;
export const AD_INVALID_REQUEST = 1;
export const AD_NETWORK_ERROR = 2;
export const AD_NO_FILL = 3;

/** The picture an ad server answered with, drawn in the slot. */
export interface AdCreative {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
  readonly altText: string;
}

/**
 * Answers an ad request: resolves when the slot has an ad to show (with its picture, or nothing when
 * the platform draws the ad itself), rejects with an AdLoadError.
 */
export type AdFiller = (request: AdRequest) => Promise<AdCreative | void>;

// No ad network is reachable from this build, so a request goes unfilled unless a filler is installed.
const noNetwork: AdFiller = (request) =>
  Promise.reject(new AdLoadError(request.unitPath === '' ? AD_INVALID_REQUEST : AD_NO_FILL));

let filler: AdFiller = noNetwork;

export function setAdFiller(next: AdFiller | undefined): void {
  filler = next ?? noNetwork;
}

function requestAd(request: AdRequest): Promise<AdCreative | void> {
  return filler(request);
}

type SlotState = 'loading' | 'filled' | 'failed';

/** A box of the ad's size that carries its unit path and targeting, and says whether an ad filled it. */
export function AdSlot({
  request,
  onLoaded,
  onFailed,
}: {
  request: AdRequest;
  onLoaded?: () => void;
  onFailed?: (code: number) => void;
}) {
  const [state, setState] = useState<SlotState>('loading');
  const [creative, setCreative] = useState<AdCreative | undefined>(undefined);
  const { unitPath, size } = request;
  const targeting = JSON.stringify(request.targeting ?? {});

  useEffect(() => {
    let live = true;
    setState('loading');
    setCreative(undefined);
    requestAd({ unitPath, size, targeting: JSON.parse(targeting) as Record<string, string> }).then(
      (answer) => {
        if (!live) return;
        setCreative(answer ?? undefined);
        setState('filled');
        onLoaded?.();
      },
      (e: unknown) => {
        if (!live) return;
        setState('failed');
        onFailed?.(e instanceof AdLoadError ? e.code : AD_INTERNAL_ERROR);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks are the caller's current ones; a new request is made only for a new slot
  }, [unitPath, size.name, size.width, size.height, targeting]);

  return (
    <div
      className={styles.slot}
      style={{ width: size.width, height: size.height }}
      data-testid="ad-slot"
      data-ad-unit={unitPath}
      data-ad-size={`${size.name} ${size.width}x${size.height}`}
      data-ad-targeting={targeting}
      data-ad-state={state}
    >
      {state === 'filled' &&
        (creative ? (
          <img
            className={styles.creative}
            src={creative.imageUrl}
            alt={creative.altText}
            width={creative.width}
            height={creative.height}
          />
        ) : (
          <span className={styles.label}>Advertisement</span>
        ))}
    </div>
  );
}
