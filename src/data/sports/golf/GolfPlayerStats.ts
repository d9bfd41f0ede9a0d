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

export const GolfBirdiesOrBetterStat = statistic('GolfBirdiesOrBetterStat', RANKED);
export const GolfBogeysOrWorseStat = statistic('GolfBogeysOrWorseStat', { rank: 'int', value: 'any' });
export const GolfDrivingAccuracyStat = statistic('GolfDrivingAccuracyStat', PERCENT);
export const GolfDrivingDistanceStat = statistic('GolfDrivingDistanceStat', RANKED);
export const GolfPuttsPerRoundStat = statistic('GolfPuttsPerRoundStat', RANKED);
export const GolfOnePuttsPerRoundStat = statistic('GolfOnePuttsPerRoundStat', RANKED);
export const GolfGreensInRegulationStat = statistic('GolfGreensInRegulationStat', PERCENT);
export const GolfPlaysStat = statistic('GolfPlaysStat', { events: 'int', holes: 'int', rounds: 'int' });
export const GolfSandSavesStat = statistic('GolfSandSavesStat', RANKED);
export const GolfScramblesStat = statistic('GolfScramblesStat', RANKED);
export const GolfStrokeAverageStat = statistic('GolfStrokeAverageStat', RANKED);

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

export class GolfSeasonStats {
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
