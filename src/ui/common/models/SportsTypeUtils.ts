import { enumText } from '../../../lib/enumText';

/** The sports the app knows, in index order. */
export const SportsType = {
  football: 'football',
  rugby: 'rugby',
  cricket: 'cricket',
  golf: 'golf',
  motorsport: 'motorsport',
  tennis: 'tennis',
  cycling: 'cycling',
  wwe: 'wwe',
  athletics: 'athletics',
  boxing: 'boxing',
  aquatics: 'aquatics',
} as const;
export type SportsType = (typeof SportsType)[keyof typeof SportsType];

export const sportsTypeValues: readonly SportsType[] = Object.values(SportsType);

export function sportsTypeText(value: SportsType): string {
  return enumText('SportsType', value);
}

// The sports whose favourites tell a tour from a tournament; the others are always tours.
const CLASSIFIED: ReadonlySet<SportsType> = new Set([
  SportsType.football,
  SportsType.rugby,
  SportsType.cricket,
  SportsType.golf,
  SportsType.motorsport,
  SportsType.tennis,
]);

const TOUR_NAMES: Partial<Record<SportsType, string>> = { wwe: 'wrestling' };

export class SportsTypeUtils {
  /** The text after the last "." of an enumeration value's printed form. */
  enumName(printed: string): string {
    return printed.slice(printed.lastIndexOf('.') + 1);
  }

  /** Case-sensitive: "Football" is no sport. */
  sportsTypeOf(sport: string | undefined): SportsType | undefined {
    return sportsTypeValues.find((value) => this.enumName(sportsTypeText(value)) === sport);
  }

  /** The favourites entity type of a sport's tour or tournament; "" for an unknown sport. */
  entityTypeOf(sport: string | undefined, classification: string | undefined): string {
    const type = this.sportsTypeOf(sport);
    if (type === undefined) return '';
    if (CLASSIFIED.has(type)) {
      return (classification ?? '').includes('tournament') ? `${type}_tournament` : `${type}_tour`;
    }
    return `${TOUR_NAMES[type] ?? type}_tour`;
  }
}
