import { CricketMatchResult, CricketStatus, Type } from './CricketStatus';
import { field, record } from '../../../lib/json/record';

/** A batter at the crease. */
class CricketCurrentBatter extends record({
  playerId: field.text(),
  runs: field.int(),
}) {}

/** A bowler in the attack. */
class CricketCurrentBowler extends record({
  playerId: field.text(),
  runs: field.int(),
  wickets: field.int(),
}) {}

class CricketRunRate extends record({
  current: field.double(),
  required: field.double(),
}) {}

/** The side batting now. */
class CricketBattingState extends record({
  overs: field.double(),
  runs: field.int(),
  teamId: field.text(),
  wickets: field.int(),
  currentBatters: field.optionalList((o) => CricketCurrentBatter.fromJson(o)).omit(),
  runRate: field.record((o) => CricketRunRate.fromJson(o)).omit(),
}) {}

/** The side bowling now. */
class CricketBowlingState extends record({
  teamId: field.text(),
  currentBowlers: field.optionalList((o) => CricketCurrentBowler.fromJson(o)).omit(),
}) {}

/** The winning margin: its size, the winner and its kind (runs, wickets ...). */
class CricketWinMargin extends record({
  margin: field.double(),
  teamId: field.text(),
  type: field.record(Type.fromJson).omit(),
}) {}

/** The live state of a match. A record made empty holds none of its nested states. */
export class CricketMatchState extends record({
  day: field.int(),
  days: field.int(),
  description: field.text(),
  innings: field.int(),
  isDls: field.flag(),
  totalOvers: field.double(),
  battingTeam: field.part(CricketBattingState),
  bowlingTeam: field.part(CricketBowlingState),
  result: field.part(CricketMatchResult),
  status: field.part(CricketStatus),
  win: field.part(CricketWinMargin),
}) {}
