import { field, record } from '../../../lib/json/record';
import { SportEventVenue } from '../shared/SportEventVenue';

// Tennis records read from the decoded value as it is; many keys are only checked (a wrong kind
// still fails the read, nothing is kept). A record made by newInstance holds no defaults.

class TennisMatchSubStatus extends record(
  {
    id: field.int(),
    name: field.text(),
  },
  'matchSubStatus',
) {}

/** The games of one side in a set. */
class TennisSetSide extends record(
  {
    games: field.int(),
    /** Points in the set's tie-break. */
    tiebreak: field.int(),
  },
  'set side',
) {}

class TennisSetSideA extends TennisSetSide {}
class TennisSetSideB extends TennisSetSide {}

export class TennisSet extends record(
  {
    no: field.int(),
    a: field.record(TennisSetSideA.fromJson).need(),
    b: field.record(TennisSetSideB.fromJson).need(),
  },
  'set',
) {}

class TennisMatchTeam extends record(
  {
    /** Compared with the match's `winner`. */
    side: field.text(),
    sets: field.int().check(),
    players: field.texts(),
    name: field.text(),
    /** The FIFA code whose flag the match card shows. */
    countryCode: field.text().readOr(''),
  },
  'team',
) {}

export class TennisMatch extends record(
  {
    id: field.text().check(),
    /** The `side` of the winning team. */
    winner: field.text().readOr(''),
    matchStatus: field.text().check(),
    matchSubStatus: field.mapped(TennisMatchSubStatus).readOr(() => new TennisMatchSubStatus()),
    noSets: field.int().check(),
    sets: field.mappedList(TennisSet),
    teams: field.mappedList(TennisMatchTeam),
  },
  'match',
) {}

/** A round of the draw; its id and title are the round selector's value and label. */
// What the tennis summary writes back: the kept fields, in a form this reader takes again.
export class TennisRound extends record(
  {
    no: field.int().readOr(0),
    roundId: field.text().readOr(''),
    roundTitle: field.text().readOr(''),
    matches: field.mappedList(TennisMatch),
  },
  'round',
) {}

class TennisEventStatus extends record({ id: field.int().check(), name: field.text().check() }, 'status') {}

class TennisPrizeMoney extends record(
  { amount: field.int().check(), currencyCode: field.text().check() },
  'prizeMoney',
) {}

const checkedText = () => field.text().check();

/** A tennis event's draw, round by round. */
export class TennisEventResults extends record(
  {
    data: field.mappedList(TennisRound),
    eventName: checkedText(),
    eventShortName: field.text(),
    id: checkedText(),
    eventId: field.text(),
    eventType: checkedText(),
    matchType: checkedText(),
    tournamentName: checkedText(),
    tournamentId: checkedText(),
    gender: checkedText(),
    surfaceType: field.text(),
    // Prize money and status are only checked; an event without them still shows its draw.
    prizeMoney: field.mapped(TennisPrizeMoney).check(),
    tourName: checkedText(),
    status: field.mapped(TennisEventStatus).check(),
    tourTitle: checkedText(),
    eventDateStart: checkedText(),
    eventDateEnd: checkedText(),
    timestamp: checkedText(),
    venue: field.record(SportEventVenue.fromJson).need(),
  },
  'TennisEventResults',
) {}
