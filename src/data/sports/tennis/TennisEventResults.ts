import {
  asJsonObject,
  MapRecord,
  need,
  orNull,
  read,
  readList,
  writeList,
  type JsonObject,
} from '../../../lib/json/JsonRecord';
import { SportEventVenue } from '../shared/SportEventVenue';

// Tennis records read from the decoded value as it is; many keys are only checked (a wrong kind
// still fails the read, nothing is kept). A record made by newInstance holds no defaults.

function objectOf(value: unknown, what: string): JsonObject {
  return asJsonObject(value, what);
}

/** Fills a fresh record from a nested object, or leaves the key's field as the record gives it. */
function mapped<T extends MapRecord>(json: JsonObject, key: string, prototype: T): T | undefined {
  const v = read.raw(json, key);
  return v === undefined ? undefined : prototype.newInstance().fromMap(v);
}

export class TennisMatchSubStatus extends MapRecord {
  id: number | undefined;
  name: string | undefined;

  fromMap(value: unknown): this {
    const json = objectOf(value, 'matchSubStatus');
    this.id = read.int(json, 'id');
    this.name = read.text(json, 'name');
    return this;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }

  newInstance(): this {
    return new TennisMatchSubStatus() as this;
  }
}

/** The games of one side in a set. */
class TennisSetSide extends MapRecord {
  games: number | undefined;
  /** Points in the set's tie-break. */
  tiebreak: number | undefined;

  fromMap(value: unknown): this {
    const json = objectOf(value, 'set side');
    this.games = read.int(json, 'games');
    this.tiebreak = read.int(json, 'tiebreak');
    return this;
  }

  toJson(): JsonObject {
    return { games: orNull(this.games), tiebreak: orNull(this.tiebreak) };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}

export class TennisSetSideA extends TennisSetSide {}
export class TennisSetSideB extends TennisSetSide {}

export class TennisSet extends MapRecord {
  no: number | undefined;
  a: TennisSetSideA | undefined;
  b: TennisSetSideB | undefined;

  fromMap(value: unknown): this {
    const json = objectOf(value, 'set');
    this.no = read.int(json, 'no');
    this.a = new TennisSetSideA().fromMap(need.record(json, 'a', (o) => o));
    this.b = new TennisSetSideB().fromMap(need.record(json, 'b', (o) => o));
    return this;
  }

  toJson(): JsonObject {
    return { no: orNull(this.no), a: orNull(this.a?.toJson()), b: orNull(this.b?.toJson()) };
  }

  newInstance(): this {
    return new TennisSet() as this;
  }
}

export class TennisMatchTeam extends MapRecord {
  /** Compared with the match's `winner`. */
  side: string | undefined;
  players: string[] | undefined;
  name: string | undefined;
  /** The FIFA code whose flag the match card shows. */
  countryCode: string | undefined;

  fromMap(value: unknown): this {
    const json = objectOf(value, 'team');
    this.side = read.text(json, 'side');
    read.int(json, 'sets');
    this.players = read.texts(json, 'players');
    this.name = read.text(json, 'name');
    this.countryCode = read.text(json, 'countryCode') ?? '';
    return this;
  }

  toJson(): JsonObject {
    return {
      side: orNull(this.side),
      players: orNull(this.players),
      name: orNull(this.name),
      countryCode: orNull(this.countryCode),
    };
  }

  newInstance(): this {
    return new TennisMatchTeam() as this;
  }
}

export class TennisMatch extends MapRecord {
  /** The `side` of the winning team. */
  winner: string | undefined;
  matchSubStatus: TennisMatchSubStatus | undefined;
  sets: TennisSet[] | undefined;
  teams: TennisMatchTeam[] | undefined;

  fromMap(value: unknown): this {
    const json = objectOf(value, 'match');
    read.text(json, 'id');
    this.winner = read.text(json, 'winner') ?? '';
    read.text(json, 'matchStatus');
    this.matchSubStatus =
      mapped(json, 'matchSubStatus', new TennisMatchSubStatus()) ?? new TennisMatchSubStatus();
    read.int(json, 'noSets');
    this.sets = readList(new TennisSet(), read.raw(json, 'sets'));
    this.teams = readList(new TennisMatchTeam(), read.raw(json, 'teams'));
    return this;
  }

  toJson(): JsonObject {
    return {
      winner: orNull(this.winner),
      matchSubStatus: orNull(this.matchSubStatus?.toJson()),
      sets: orNull(writeList(this.sets)),
      teams: orNull(writeList(this.teams)),
    };
  }

  newInstance(): this {
    return new TennisMatch() as this;
  }
}

/** A round of the draw; its id and title are the round selector's value and label. */
export class TennisRound extends MapRecord {
  no: number | undefined;
  roundId: string | undefined;
  roundTitle: string | undefined;
  matches: TennisMatch[] | undefined;

  fromMap(value: unknown): this {
    const json = objectOf(value, 'round');
    this.no = read.int(json, 'no') ?? 0;
    this.roundId = read.text(json, 'roundId') ?? '';
    this.roundTitle = read.text(json, 'roundTitle') ?? '';
    this.matches = readList(new TennisMatch(), read.raw(json, 'matches'));
    return this;
  }

  /** What the tennis summary writes back: the kept fields, in a form this reader takes again. */
  toJson(): JsonObject {
    return {
      no: orNull(this.no),
      roundId: orNull(this.roundId),
      roundTitle: orNull(this.roundTitle),
      matches: orNull(writeList(this.matches)),
    };
  }

  newInstance(): this {
    return new TennisRound() as this;
  }
}

class TennisEventStatus extends MapRecord {
  fromMap(value: unknown): this {
    const json = objectOf(value, 'status');
    read.int(json, 'id');
    read.text(json, 'name');
    return this;
  }

  newInstance(): this {
    return new TennisEventStatus() as this;
  }
}

class TennisPrizeMoney extends MapRecord {
  fromMap(value: unknown): this {
    const json = objectOf(value, 'prizeMoney');
    read.int(json, 'amount');
    read.text(json, 'currencyCode');
    return this;
  }

  newInstance(): this {
    return new TennisPrizeMoney() as this;
  }
}

const CHECKED_TEXTS_AFTER_ID = [
  'eventType',
  'matchType',
  'tournamentName',
  'tournamentId',
  'gender',
] as const;
const CHECKED_TEXTS_LAST = ['tourTitle', 'eventDateStart', 'eventDateEnd', 'timestamp'] as const;

/** A tennis event's draw, round by round. */
export class TennisEventResults extends MapRecord {
  data: TennisRound[] | undefined;
  eventShortName: string | undefined;
  eventId: string | undefined;
  surfaceType: string | undefined;
  venue: SportEventVenue | undefined;

  fromMap(value: unknown): this {
    const json = objectOf(value, 'TennisEventResults');
    this.data = readList(new TennisRound(), read.raw(json, 'data'));
    read.text(json, 'eventName');
    this.eventShortName = read.text(json, 'eventShortName');
    read.text(json, 'id');
    this.eventId = read.text(json, 'eventId');
    for (const key of CHECKED_TEXTS_AFTER_ID) read.text(json, key);
    this.surfaceType = read.text(json, 'surfaceType');
    // Prize money and status are only checked; an event without them still shows its draw.
    mapped(json, 'prizeMoney', new TennisPrizeMoney());
    read.text(json, 'tourName');
    mapped(json, 'status', new TennisEventStatus());
    for (const key of CHECKED_TEXTS_LAST) read.text(json, key);
    this.venue = need.record(json, 'venue', SportEventVenue.fromJson);
    return this;
  }

  newInstance(): this {
    return new TennisEventResults() as this;
  }
}
