import { DateHelpers } from '../../lib/dates/DateHelpers';
import type { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import type { CricketInnings } from '../../data/sports/cricket/CricketInnings';
import type { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import type { CricketPlayer, CricketTeam } from '../../data/sports/cricket/CricketTeam';

/** Shortest decimal form with at least one decimal: 20.0, 19.4, 0.0. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const isMultiInnings = (details: CricketMatchDetails) => details.gameType?.id === 1;

/** A side's innings, in order: those its scorecard team batted. */
export function sideInnings(details: CricketMatchDetails, side: 0 | 1): CricketInnings[] {
  const teamId = details.scorecard?.teams?.[side]?.teamId;
  return (details.scorecard?.innings ?? []).filter((i) => i.battingTeamId === teamId);
}

/** " 450/8d & 120/3": every innings but super overs, all out as the runs alone; "" without innings. */
export function inningsScoreText(innings: readonly CricketInnings[]): string {
  let text = '';
  for (const i of innings) {
    if (i.isEliminator === true) continue;
    const suffix = i.isDeclared === true ? 'd' : i.isFollowOn === true ? ' (f/o)' : '';
    const score = i.wickets === 10 ? `${i.runs ?? ''}` : `${i.runs ?? ''}/${i.wickets ?? ''}`;
    text += (text === '' ? ' ' : ' & ') + score + suffix;
  }
  return text;
}

/** " (20 ov)" after a normal last innings, "S/O 15/1 (1 ov)" after a super over. */
export function superOverText(innings: readonly CricketInnings[]): string {
  let superOver = '';
  let overs = '';
  for (const i of innings) {
    superOver = i.isEliminator === true ? `S/O ${i.runs ?? ''}/${i.wickets ?? ''}` : '';
    overs = decimalText(i.overs ?? 0);
    if (overs.includes('.0')) overs = overs.split('.')[0]!;
  }
  return `${superOver} (${overs} ov)`;
}

export interface HeaderSide {
  name: string;
  crest: string;
  teamId: string;
  score: string;
  thirdLine: string;
  nameWeight: 900 | 400;
  scoreWeight: 900 | 400;
  thirdWeight: 600 | 400;
}

/** One side of the scoreboard: its texts and the weights that mark the winner once it is over. */
export function headerSide(details: CricketMatchDetails, side: 0 | 1): HeaderSide {
  const team = details.scorecard?.teams?.[side];
  const innings = sideInnings(details, side);
  const score = inningsScoreText(innings);
  const winner = team?.teamId !== undefined && team.teamId === details.scorecard?.matchState?.win?.teamId;
  const finished = details.status?.id === 3;
  return {
    name: team?.name ?? '',
    crest: team?.logoFull ?? '',
    teamId: team?.sportsteamId ?? '',
    score,
    thirdLine: score === '' || isMultiInnings(details) ? '' : superOverText(innings),
    nameWeight: details.status?.name === 'Completed' && winner ? 900 : 400,
    scoreWeight: finished && winner ? 900 : 400,
    thirdWeight: finished && !winner ? 400 : 600,
  };
}

const ORDINALS = ['', '1st Inns', '2nd Inns', '3rd Inns', '4th Inns', '5th Inns'];

/** One label per innings: the batting side's short name, its ordinal in a multi-day match, a super-over line. */
export function inningsTabLabels(details: CricketMatchDetails): string[] {
  const teams = details.scorecard?.teams ?? [];
  return (details.scorecard?.innings ?? []).map((i) => {
    const side = teams[0]?.teamId === i.battingTeamId ? teams[0] : teams[1];
    let label = side?.shortName ?? '';
    if (isMultiInnings(details)) label += ` ${ORDINALS[i.no ?? 0] ?? ''}`;
    if (i.isEliminator === true) label += '\nSuper Over';
    return label;
  });
}

/** The page opens on the last innings. */
export function initialInningsTab(details: CricketMatchDetails): number {
  return Math.max(0, (details.scorecard?.innings?.length ?? 0) - 1);
}

/** A date range for a multi-day match, else its day, as "dd MMMM yyyy". */
export function matchDateText(summary: CricketEventSummary): string {
  const { eventDateStart: start, eventDateEnd: end } = summary;
  if (!start) return '';
  if (summary.gameType.id === 1 && end) return DateHelpers.formatDateRange(start, end, 'dd MMMM yyyy');
  return DateHelpers.formatDate(start.toISOString(), 'dd MMMM yyyy');
}

/** The banner's second line: "Day 3, " while a multi-day match is on, then the event and the venue. */
export function bannerPlaceLine(summary: CricketEventSummary, details: CricketMatchDetails): string {
  const day = summary.matchState.day;
  const prefix =
    summary.gameType.id === 1 && summary.status.id === 2 && day !== undefined ? `Day ${day}, ` : '';
  return `${prefix}${summary.eventName ?? ''}, ${details.scorecard?.venue?.location ?? ''}`;
}

// Dismissal ids of batters who have not batted.
const NOT_BATTED = new Set([16, 17]);

export const hasBatted = (b: { dismissal?: { id?: number | undefined } | undefined }) =>
  !NOT_BATTED.has(b.dismissal?.id ?? -1);

/** The batting side of an innings: the scorecard team with its batting team id. */
export function battingTeam(details: CricketMatchDetails, innings: CricketInnings): CricketTeam | undefined {
  return details.scorecard?.teams?.find((t) => t.teamId === innings.battingTeamId);
}

export function playerOf(
  team: CricketTeam | undefined,
  playerId: string | undefined,
): CricketPlayer | undefined {
  return team?.players?.find((p) => p.playerId === playerId);
}

/** "Still to bat" while live, "Did not bat" otherwise; none when everyone batted. */
export function didNotBat(
  innings: CricketInnings,
  team: CricketTeam | undefined,
  statusId: number | undefined,
): { title: string; names: string } | undefined {
  const waiting = (innings.batters ?? []).filter((b) => !hasBatted(b));
  if (waiting.length === 0) return undefined;
  return {
    title: statusId === 2 ? 'Still to bat' : 'Did not bat',
    names: waiting.map((b) => playerOf(team, b.playerId)?.shortName ?? '').join(', '),
  };
}

export function extrasDetail(innings: CricketInnings): { total: string; detail: string } {
  const e = innings.extras;
  if (!e) return { total: '', detail: '' };
  return {
    total: `${e.total ?? ''}`,
    detail: `(b ${e.byes ?? ''}, lb ${e.legByes ?? ''}, nb ${e.noBalls ?? ''}, w ${e.wides ?? ''})`,
  };
}

/** Totals always carry the wickets, also when all out. */
export function totalsDetail(innings: CricketInnings): { total: string; detail: string } {
  return {
    total: `${innings.runs ?? ''}/${innings.wickets ?? ''}`,
    detail: `(${decimalText(innings.overs ?? 0)} ov)`,
  };
}

/** "45/1 " and "(T. Moyo 8.2 ov)". */
export function fallOfWicketLine(
  entry: {
    batsmanId?: string | undefined;
    order?: number | undefined;
    runs?: number | undefined;
    overs?: number | undefined;
  },
  team: CricketTeam | undefined,
): { score: string; detail: string } {
  const player = playerOf(team, entry.batsmanId);
  const initial = (player?.firstName ?? '').slice(0, 1);
  return {
    score: `${entry.runs ?? ''}/${entry.order ?? ''} `,
    detail: `(${initial}. ${player?.lastName ?? ''} ${decimalText(entry.overs ?? 0)} ov)`,
  };
}

/** Whole overs, and the balls of an unfinished one after a point: 7.3, or 10. */
export function bowlerOvers(bowler: {
  overs?: number | undefined;
  balls?: { bowled?: number | undefined } | undefined;
}): string {
  const bowled = bowler.balls?.bowled;
  return bowled !== undefined && bowled !== 0 ? `${bowler.overs ?? 0}.${bowled}` : `${bowler.overs ?? ''}`;
}

/** A bowler's name: the first player of any side with the bowler's id. */
export function bowlerName(details: CricketMatchDetails, playerId: string | undefined): string {
  for (const team of details.scorecard?.teams ?? []) {
    const found = playerOf(team, playerId);
    if (found) return found.shortName ?? '';
  }
  return '';
}

const officials = (
  list: readonly { initials?: string | undefined; lastName?: string | undefined }[] | undefined,
) => (list ?? []).map((o) => `${o.initials ?? ''} ${o.lastName ?? ''}`).join(', ');

/** The match info rows as label and value. */
export function matchInfoRows(details: CricketMatchDetails, dateText: string): [string, string][] {
  const s = details.scorecard;
  return [
    ['Match', details.gameType?.name ?? ''],
    ['Event', details.eventName ?? ''],
    ['Date', dateText],
    ['Venue', s?.venue?.location ?? ''],
    ['Toss', s?.toss?.description ?? ''],
    ['Umpires', officials(s?.umpire?.onField)],
    ['Referee', officials(s?.umpire?.referee)],
  ];
}
