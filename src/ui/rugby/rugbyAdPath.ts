import { tourAdUnitPath } from '../common/ads/adUnitPath';

/** The rugby match banner's unit path: the base, "rugby/", then the tour's slug. */
export function rugbyAdUnitPath(base: string | undefined, tourName: string | undefined): string | undefined {
  return tourAdUnitPath(base, 'rugby', tourName);
}
