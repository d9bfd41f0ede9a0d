import { field, record } from '../../../lib/json/record';

class GolfRankingPlayer extends record({
  sportspersonId: field.text().check(),
  playerId: field.text().check(),
  firstName: field.text(),
  lastName: field.text(),
  fullName: field.text().check(),
  countryISO3: field.text().check(),
  countryCode: field.text(),
}) {}

class GolfRankingMoney extends record({
  /** The player's earnings. */
  amount: field.double(),
}) {}

class GolfRankingLastEvent extends record({
  eventId: field.text().check(),
  eventName: field.text().check(),
}) {}

/** One row of a golf ranking. The rankings page counts on whole numbers: a missing rank is 0. */
export class GolfRankingEntry extends record({
  category: field.text().check(),
  isTie: field.flag().check(),
  player: field.record(GolfRankingPlayer.fromJson),
  money: field.record(GolfRankingMoney.fromJson),
  points: field.double(),
  rank: field.int().or(0),
  eventsPlayed: field.int().or(0),
  lastEvent: field.record(GolfRankingLastEvent.fromJson).check(),
}) {}
