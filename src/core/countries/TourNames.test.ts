/*
 * Pins the tour tables id by id, including what each look-up gives for an id it lacks.
 */
import { TourNames } from './TourNames';

describe('TourNames', () => {
  // 'constructor' is inherited by every plain object, so it would yield a function if the look-up
  // read more than own keys.
  it.each([
    ['european-tour', 'Race To Dubai', 'European Tour'],
    ['us-pga-tour', 'Fedex', 'US PGA Tour'],
    ['wgc', 'Money List', 'WGC'],
    ['sa-golf', 'Order of Merit', 'Sunshine Tour'],
    ['us-open', undefined, 'US Open'],
    ['us-masters', undefined, 'US Masters'],
    ['ladies-tour', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('%s: money list %s, golf tour %s', (id, title, name) => {
    expect(TourNames.moneyListTitle(id)).toBe(title);
    expect(TourNames.golfTourName(id)).toBe(name);
  });

  it.each([
    ['formula1', 'Formula 1'],
    ['moto-gp', 'Moto GP'],
    ['superbikes', 'superbikes'],
  ])('motorsport %s is %s', (id, name) => {
    expect(TourNames.motorsportTourName(id)).toBe(name);
  });
});
