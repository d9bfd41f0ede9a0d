/*
 * Makes up rankings, profiles and season statistics from a golfer's form and seeded spreads, with
 * no clock involved. Rankings seed by place in the golfer list and by category; the profile and
 * statistics seed by the numeric playerId. Different salts draw separate figures from one seed.
 */
import { spread } from './scoreEvents';
import { round2 } from './sportsPeople';
import { allGolfers, COUNTRIES, golferNames, PAR, type Golfer, type Json } from './golfShared';

// The tours' rankings and each player's profile and season statistics.

export const GOLF_RANKINGS = ['order-of-merit', 'fedex-cup', 'money-list', 'world'] as const;

/** A money list pays out; the other rankings count points. The US tour's order of merit is its money list. */
export function golfRankings(category: string, tour: string): Json[] {
  // Decides only whether points are sent; the money amount is worked out from them either way.
  const money = category === 'money-list' || (category === 'order-of-merit' && tour === 'us-pga-tour');
  // Gives each category its own salt, 1 to 4, so that one golfer can stand differently in each.
  const salt = GOLF_RANKINGS.indexOf(category as (typeof GOLF_RANKINGS)[number]) + 1;
  // A negative form is good and adds points: form -1 with a spread of 100 gives 2000 + 300 - 100 +
  // 0.25 = 2200.25.
  const list = allGolfers().map((g, i) => ({
    g,
    points: round2(2000 - g.form * 300 - spread(i, salt, 900) + 0.25),
  }));
  // Ranks are read off the array index below, so the sort has to come first.
  list.sort((a, b) => b.points - a.points);
  return list.map(({ g, points }, i) => ({
    category,
    isTie: false,
    player: {
      ...golferNames(g),
      countryISO3: 'ZAF',
      countryCode: g.countryCode,
    },
    money: { amount: round2(points * 1250.5) },
    ...(money ? {} : { points }),
    rank: i + 1,
    eventsPlayed: 12 + spread(i, salt + 9, 10),
    lastEvent: { eventId: 'golf-evt-0005', eventName: 'Lakeshore Classic' },
  }));
}

export function golferProfile(g: Golfer): Json {
  // Golfers carry the third code of a country row: 'BOT' finds 'BWA', and an unknown code falls
  // back to the first row.
  const [, iso3] = COUNTRIES.find((c) => c[2] === g.countryCode) ?? COUNTRIES[0];
  // The bio adds 20 to this year, so 1990 reads as turned professional in 2010.
  const year = 1985 + spread(Number(g.playerId), 1, 15);
  return {
    bio: `${g.fullName} turned professional in ${year + 20} and has played the tour ever since.`,
    countryCode: g.countryCode,
    countryISO3: iso3,
    dateOfBirth: `${year}-0${1 + spread(Number(g.playerId), 2, 9)}-1${spread(Number(g.playerId), 3, 9)}`,
    firstName: g.firstName,
    fullName: g.fullName,
    lastName: g.lastName,
    sports: ['golf'],
  };
}

export function golferStats(g: Golfer): Json {
  const seed = Number(g.playerId);
  // Rank salts run from 1 to 10 and value salts from 11 to 21; a new statistic needs unused ones,
  // or its figures will move with another's.
  const ranked = (salt: number, value: unknown) => ({ rank: 1 + spread(seed, salt, 150), value });
  return {
    playerId: seed,
    sportspersonId: g.sportspersonId,
    stats: {
      birdiesOrBetter: ranked(1, round2(3.5 + spread(seed, 11, 20) / 10)),
      bogeysOrWorse: ranked(2, round2(2.2 + spread(seed, 12, 10) / 10)),
      drivingAccuracy: { percent: round2(55 + spread(seed, 13, 200) / 10), ...ranked(3, '62.4%') },
      drivingDistance: ranked(4, round2(280 + spread(seed, 14, 300) / 10)),
      puttsPerRound: ranked(5, round2(28 + spread(seed, 15, 30) / 10)),
      onePuttsPerRound: ranked(6, round2(5 + spread(seed, 16, 30) / 10)),
      gir: { percent: round2(60 + spread(seed, 17, 150) / 10), ...ranked(7, 'T12') },
      plays: { events: 12 + spread(seed, 18, 10), holes: 18 * 48, rounds: 48 },
      sandSaves: ranked(8, round2(45 + spread(seed, 19, 200) / 10)),
      scrambles: ranked(9, round2(55 + spread(seed, 20, 150) / 10)),
      strokeAverage: ranked(10, round2(PAR - 2 + g.form + spread(seed, 21, 30) / 10)),
    },
    tour: 'golf',
  };
}
