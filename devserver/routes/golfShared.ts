import { loadSports, type SportsNode } from './navigation';
import { golfPlayer, lineUp, spread, timing, type ScoreEvent, type Timing } from './scoreEvents';
import { ENVIRONMENT_TAG, initialled, personName } from './sportsPeople';

// What every golf format shares: the golfers (the events' named players and the touring pool that
// fills each field), their keys in the answers, and an event's clock.

export type Json = Record<string, unknown>;

export const PAR = 72;
const POOL = 75;
/** Minutes of an event's live cycle: its last round (or day) is played out in them. */
export const LIVE_CYCLE_MINUTES = 18 * 10;

// The tour keys of the stand-in's competitions, as the golf service names its tours.
const TOUR_KEYS: Record<string, string> = {
  '1042': 'us-pga-tour',
  '1045': 'sa-golf',
  '1047': 'european-tour',
};

export function golfTourKey(competition: SportsNode): string {
  return TOUR_KEYS[competition.legacyId ?? ''] ?? 'european-tour';
}

export interface Golfer {
  sportspersonId: string;
  playerId: string;
  firstName: string;
  lastName: string;
  fullName: string;
  countryCode: string;
  /** Strokes better (negative) or worse than par the player tends to score. */
  form: number;
}

export const COUNTRIES = [
  ['ZA', 'ZAF', 'RSA'],
  ['NA', 'NAM', 'NAM'],
  ['BW', 'BWA', 'BOT'],
] as const;

let pool: Golfer[] | undefined;

/** The touring professionals who fill every field beside the event's own named players. */
export function golfPool(): Golfer[] {
  pool ??= Array.from({ length: POOL }, (_, k) => {
    const person = personName(4200 + Math.floor(k / 20), k % 20);
    const tagged = k % 11 === 3;
    const lastName = tagged ? `${person.lastName} ${ENVIRONMENT_TAG}` : person.lastName;
    const { firstName } = person;
    const fullName = tagged ? `${person.fullName} ${ENVIRONMENT_TAG}` : person.fullName;
    return {
      sportspersonId: `gp-${1000 + k}`,
      playerId: String(5000 + k),
      firstName,
      lastName,
      fullName,
      countryCode: COUNTRIES[k % 3]![2],
      form: (spread(k, 7, 9) - 5) / 4,
    };
  });
  return pool;
}

export function named(node: SportsNode): Golfer {
  const p = golfPlayer(node);
  return {
    sportspersonId: String(p['sportspersonId']),
    playerId: String(p['playerId']),
    firstName: String(p['firstName']),
    lastName: String(p['lastName']),
    fullName: String(p['fullName']),
    countryCode: 'RSA',
    form: -1,
  };
}

/** Every golfer the stand-in knows, the named ones of the sports tree first. */
export function allGolfers(): Golfer[] {
  const namedOnes = loadSports()
    .get('golf')!
    .children.flatMap((c) => c.children.map(named));
  return [
    ...namedOnes.filter((g, i) => namedOnes.findIndex((o) => o.playerId === g.playerId) === i),
    ...golfPool(),
  ];
}

/** A golfer's ids and names, as every answer that names a player starts. */
export function golferNames(g: Golfer): Json {
  return {
    sportspersonId: g.sportspersonId,
    playerId: g.playerId,
    firstName: g.firstName,
    lastName: g.lastName,
    fullName: g.fullName,
  };
}

export function playerJson(g: Golfer): Json {
  const [, iso3, ioc] = COUNTRIES.find((c) => c[2] === g.countryCode) ?? COUNTRIES[0];
  return {
    ...golferNames(g),
    displayName: initialled(g.firstName, g.lastName),
    shortName: initialled(g.firstName, g.lastName),
    countryISO3: iso3,
    countryIOC: ioc,
    countryCode: g.countryCode,
  };
}

/** The start, end and elapsed minutes of an event: four days, the last round played live. */
export function golfTiming(event: ScoreEvent, now: Date): Timing {
  return timing(event, now, 4 * 24 * 60, LIVE_CYCLE_MINUTES);
}

/** The competition and, for match play, the two named players of an event. */
export function golfLineUp(event: ScoreEvent): ReturnType<typeof lineUp> {
  // The feed's golf events stand six apart: their sixths take turns among the tours.
  return lineUp(loadSports().get('golf')!, event, Math.floor(event.n / 6));
}

export function golfStatus(event: ScoreEvent): Json {
  return { id: event.status, name: ['Upcoming', 'Live', 'Result'][event.status - 1] };
}

/** Holes of the round in play: as the summary counts them. */
export function holesNow(event: ScoreEvent, elapsed: number): number {
  return event.status === 1 ? 0 : event.status === 3 ? 18 : Math.min(1 + Math.floor(elapsed / 10), 18);
}
