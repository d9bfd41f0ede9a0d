import { field, record } from '../../../lib/json/record';

// A season statistic's keys are checked by kind and none is kept; rank and value come in any kind.
class GolfRankedStat extends record({}) {}
class GolfPercentStat extends record({ percent: field.double().check() }) {}

class GolfBirdiesOrBetterStat extends GolfRankedStat {}
class GolfBogeysOrWorseStat extends record({ rank: field.int().check() }) {}
class GolfDrivingAccuracyStat extends GolfPercentStat {}
class GolfDrivingDistanceStat extends GolfRankedStat {}
class GolfPuttsPerRoundStat extends GolfRankedStat {}
class GolfOnePuttsPerRoundStat extends GolfRankedStat {}
class GolfGreensInRegulationStat extends GolfPercentStat {}
class GolfPlaysStat extends record({
  events: field.int().check(),
  holes: field.int().check(),
  rounds: field.int().check(),
}) {}
class GolfSandSavesStat extends GolfRankedStat {}
class GolfScramblesStat extends GolfRankedStat {}
class GolfStrokeAverageStat extends GolfRankedStat {}

const stat = <R extends { toJson(): Record<string, unknown> }>(
  reader: (json: Record<string, unknown>) => R,
) => field.record(reader).need().check();

// Every statistic must be sent, in this order.
class GolfSeasonStats extends record({
  birdiesOrBetter: stat(GolfBirdiesOrBetterStat.fromJson),
  bogeysOrWorse: stat(GolfBogeysOrWorseStat.fromJson),
  drivingAccuracy: stat(GolfDrivingAccuracyStat.fromJson),
  drivingDistance: stat(GolfDrivingDistanceStat.fromJson),
  puttsPerRound: stat(GolfPuttsPerRoundStat.fromJson),
  onePuttsPerRound: stat(GolfOnePuttsPerRoundStat.fromJson),
  gir: stat(GolfGreensInRegulationStat.fromJson),
  plays: stat(GolfPlaysStat.fromJson),
  sandSaves: stat(GolfSandSavesStat.fromJson),
  scrambles: stat(GolfScramblesStat.fromJson),
  strokeAverage: stat(GolfStrokeAverageStat.fromJson),
}) {}

/** A golfer's season statistics: checked whole, nothing of it is kept. */
export class GolfPlayerStats extends record({
  playerId: field.int().check(),
  sportspersonId: field.text().check(),
  stats: stat(GolfSeasonStats.fromJson),
  tour: field.text().check(),
}) {}
