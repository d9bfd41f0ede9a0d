import { readContentFixture } from './content';
import { scoreStatusAt } from './feed';
import type { SportsNode } from './navigation';

// The score items of the feed fixture and the small deterministic choices every stand-in answer
// about them is made from: the same event number and clock give the same answer.

type Json = Record<string, unknown>;

export type Sport = 'football' | 'rugby' | 'cricket' | 'tennis' | 'golf' | 'motorsport';

export interface ScoreEvent {
  feedId: string;
  sport: Sport;
  subType: string;
  /** 1 upcoming, 2 live, 3 result. */
  status: 1 | 2 | 3;
  n: number;
}

export const MINUTE = 60_000;

const DAY = 24 * 60 * MINUTE;

const EVENT_ID = /^(football|rugby|cricket|tennis|golf|motorsport)-evt-(\d{4})$/;

let events: Map<string, ScoreEvent> | undefined;

/** The score items of the feed fixture by feed id. */
function scoreEvents(): Map<string, ScoreEvent> {
  if (events) return events;
  const items = readContentFixture('.', 'feed-items') as {
    feedId: string;
    itemType: string;
    itemSubType: string;
  }[];
  events = new Map();
  items.forEach((item, index) => {
    const match = EVENT_ID.exec(item.feedId);
    if (item.itemType !== 'score' || !match) return;
    const status = scoreStatusAt(index);
    events!.set(item.feedId, {
      feedId: item.feedId,
      sport: match[1] as Sport,
      subType: item.itemSubType,
      status,
      n: Number(match[2]),
    });
  });
  return events;
}

/** A score event of the feed fixture, or undefined for an id the feed does not hold. */
export function findScoreEvent(feedId: string): ScoreEvent | undefined {
  return scoreEvents().get(feedId);
}

/** The golf summary path's format for a golf score item. */
export function golfFormatOf(event: ScoreEvent): 'stroke' | 'matchplay' {
  return event.subType === 'golf_matchplay_score' ? 'matchplay' : 'stroke';
}

// Small deterministic choices from the event number.
export function pick<T>(list: readonly T[], n: number, salt = 0): T {
  return list[(n * 31 + salt * 17) % list.length]!;
}

export function spread(n: number, salt: number, range: number): number {
  // An integer hash, so that neighbouring salts give unrelated values.
  let h = Math.imul(n + 0x9e3779b9, 0x85ebca6b) ^ Math.imul(salt + 0x7f4a7c15, 0xc2b2ae35);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  return ((h ^ (h >>> 15)) >>> 0) % range;
}

export function shortName(name: string): string {
  const words = name.split(/\s+/).filter((w) => /^[A-Za-z]/.test(w));
  return words.length > 1
    ? words
        .map((w) => w[0])
        .join('')
        .slice(0, 3)
        .toUpperCase()
    : name.slice(0, 3).toUpperCase();
}

export interface Timing {
  start: Date;
  end: Date;
  /** Minutes since the start for a live event (0 for the others). */
  elapsed: number;
}

// Results lie in the past days, upcoming events in the coming days, and live events started within
// the last `cycle` minutes; every minute a live event's clock moves on, and it starts again after a cycle.
export function timing(event: ScoreEvent, now: Date, lengthMinutes: number, cycle: number): Timing {
  const day = Math.floor(now.getTime() / DAY) * DAY;
  // Hashed, not the number's remainder: each sport's numbers share a remainder, and every match of a
  // sport would fall on one day.
  const offsetDays = 1 + spread(event.n, 61, 6);
  const hour = (12 + spread(event.n, 62, 7)) * 60 * MINUTE;
  if (event.status === 2) {
    const nowMinute = Math.floor(now.getTime() / MINUTE);
    const elapsed = (nowMinute + event.n * 37) % cycle;
    const start = new Date((nowMinute - elapsed) * MINUTE);
    return { start, end: new Date(start.getTime() + lengthMinutes * MINUTE), elapsed };
  }
  // A finished event that lasts days is over before today, so it goes back by its own length too.
  const days = lengthMinutes >= DAY / MINUTE ? Math.ceil((lengthMinutes * MINUTE) / DAY) : 0;
  const start = new Date(
    event.status === 3 ? day - (offsetDays + days) * DAY + hour : day + offsetDays * DAY + hour,
  );
  return { start, end: new Date(start.getTime() + lengthMinutes * MINUTE), elapsed: 0 };
}

const COUNTRIES = [
  { fifaCode: 'RSA', iso3Code: 'ZAF', name: 'South Africa', flag: 'flags/za.png' },
  { fifaCode: 'NAM', iso3Code: 'NAM', name: 'Namibia', flag: 'flags/na.png' },
  { fifaCode: 'BOT', iso3Code: 'BWA', name: 'Botswana', flag: 'flags/bw.png' },
];

export const VENUES: Record<Sport, string[]> = {
  football: ['Harbourfront Stadium', 'Kestrel Park', 'Ironvale Arena', 'Marlow Road'],
  rugby: ['Tidewater Park', 'Karoo Stadium', 'Redcliff Grounds', 'Summit Field'],
  cricket: ['Eastgate Oval', 'Northpoint Park', 'Lowveld Cricket Ground', 'Westridge Oval'],
  tennis: ['Veldt Indoor Arena', 'Centre Court, Lakeside', 'Harbour Tennis Club'],
  golf: ['Lakeshore Golf Club', 'Sunveld Links', 'Continental Country Club'],
  motorsport: ['Apex Circuit', 'Duneside Raceway', 'Kessler Ring'],
};

export function venue(event: ScoreEvent): Json {
  const venueName = pick(VENUES[event.sport], event.n);
  return { venueName, venueShortName: venueName.split(/[\s,]+/)[0], country: pick(COUNTRIES, event.n, 1) };
}

/**
 * The event's competition (a tour or tournament of the sport) and its two distinct sides. A sport whose
 * events would all land on one competition picks it by another seed.
 */
export function lineUp(
  sport: SportsNode,
  event: ScoreEvent,
  competitionSeed = event.n,
): { competition: SportsNode; home: SportsNode; away: SportsNode } {
  const competitions = sport.children.filter((c) => c.children.length >= 2);
  const competition = pick(competitions, competitionSeed);
  const sides = competition.children;
  const h = event.n % sides.length;
  const a = (h + 1 + (event.n % (sides.length - 1))) % sides.length;
  return { competition, home: sides[h]!, away: sides[a]! };
}

export function tourOf(node: SportsNode): Json {
  return {
    name: node.name,
    shortName: node.name.split(' ').slice(0, 2).join(' '),
    icon: node.image,
    id: node.id,
  };
}

export function golfPlayer(p: SportsNode): Json {
  const [firstName = '', ...rest] = p.name.split(' ');
  const lastName = rest.join(' ');
  return {
    sportspersonId: p.id,
    playerId: p.legacyId,
    displayName: `${firstName[0]}. ${lastName}`,
    shortName: `${firstName[0]}. ${lastName}`,
    firstName,
    lastName,
    fullName: p.name,
    countryISO3: 'ZAF',
    countryCode: 'ZA',
  };
}

export function toPar(value: number): string {
  return value === 0 ? 'E' : value > 0 ? `+${value}` : String(value);
}
