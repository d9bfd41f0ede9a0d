import { need, read, type JsonObject } from '../../../lib/json/JsonRecord';

type Check = 'any' | 'int' | 'real';

/** A season statistic: its keys are checked by kind and none is kept. */
function statistic(name: string, keys: Readonly<Record<string, Check>>) {
  const Stat = class {
    static fromJson(json: JsonObject): InstanceType<typeof Stat> {
      for (const [key, check] of Object.entries(keys)) {
        if (check === 'int') read.int(json, key);
        else if (check === 'real') read.double(json, key);
      }
      return new Stat();
    }
  };
  Object.defineProperty(Stat, 'name', { value: name });
  return Stat;
}

const RANKED = { rank: 'any', value: 'any' } as const;
const PERCENT = { percent: 'real', rank: 'any', value: 'any' } as const;

const GolfBirdiesOrBetterStat = statistic('GolfBirdiesOrBetterStat', RANKED);
const GolfBogeysOrWorseStat = statistic('GolfBogeysOrWorseStat', { rank: 'int', value: 'any' });
const GolfDrivingAccuracyStat = statistic('GolfDrivingAccuracyStat', PERCENT);
const GolfDrivingDistanceStat = statistic('GolfDrivingDistanceStat', RANKED);
const GolfPuttsPerRoundStat = statistic('GolfPuttsPerRoundStat', RANKED);
const GolfOnePuttsPerRoundStat = statistic('GolfOnePuttsPerRoundStat', RANKED);
const GolfGreensInRegulationStat = statistic('GolfGreensInRegulationStat', PERCENT);
const GolfPlaysStat = statistic('GolfPlaysStat', { events: 'int', holes: 'int', rounds: 'int' });
const GolfSandSavesStat = statistic('GolfSandSavesStat', RANKED);
const GolfScramblesStat = statistic('GolfScramblesStat', RANKED);
const GolfStrokeAverageStat = statistic('GolfStrokeAverageStat', RANKED);

// Every statistic must be sent, in this order.
const SEASON_STATS = [
  ['birdiesOrBetter', GolfBirdiesOrBetterStat],
  ['bogeysOrWorse', GolfBogeysOrWorseStat],
  ['drivingAccuracy', GolfDrivingAccuracyStat],
  ['drivingDistance', GolfDrivingDistanceStat],
  ['puttsPerRound', GolfPuttsPerRoundStat],
  ['onePuttsPerRound', GolfOnePuttsPerRoundStat],
  ['gir', GolfGreensInRegulationStat],
  ['plays', GolfPlaysStat],
  ['sandSaves', GolfSandSavesStat],
  ['scrambles', GolfScramblesStat],
  ['strokeAverage', GolfStrokeAverageStat],
] as const;

class GolfSeasonStats {
  static fromJson(json: JsonObject): GolfSeasonStats {
    for (const [key, stat] of SEASON_STATS) need.record(json, key, stat.fromJson);
    return new GolfSeasonStats();
  }
}

/** A golfer's season statistics: checked whole, nothing of it is kept. */
export class GolfPlayerStats {
  fromJson(json: JsonObject): this {
    read.int(json, 'playerId');
    read.text(json, 'sportspersonId');
    need.record(json, 'stats', GolfSeasonStats.fromJson);
    read.text(json, 'tour');
    return this;
  }
}
