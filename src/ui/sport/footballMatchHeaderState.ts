import type { FootballMatchDetails } from '../../data/sports/football/FootballMatchDetails';

export type Side = 'home' | 'away';

export const TEAM_PLACEHOLDER = 'assets/team_place_holder.png';

/** A crest's path: the team's icon, or the placeholder when it has none. */
export function crestPath(icon: string | undefined): string {
  return icon ? icon : TEAM_PLACEHOLDER;
}

/** Live, but the scores are published only at full time. */
export function scoreHidden(details: FootballMatchDetails | undefined): boolean {
  if (!details) return false;
  const coverage = details.scoreCoverage?.id;
  return (coverage === undefined || coverage === 3) && details.status?.id === 2;
}

/** The centre shows "v" before details arrive and while scores are hidden. */
export function showsVersus(details: FootballMatchDetails | undefined): boolean {
  return !details || scoreHidden(details);
}

export function scoreText(details: FootballMatchDetails | undefined, side: Side): string {
  const scores = details?.scores;
  if (!scores) return ' ';
  const total = scores.total?.[side];
  const text = total === undefined ? ' ' : String(total);
  if (!scores.shootout) return text;
  const n = scores.shootout.goals(side);
  return side === 'home' ? `(${n}) ${text}` : `${text} (${n})`;
}

/** The match clock between the scores; the first row that holds wins. */
export function clockText(details: FootballMatchDetails | undefined): string {
  if (!details) return '';
  const status = details.status?.id;
  const game = details.gameStatus;
  const active = game?.isActive === true;
  if (status === 3 && !active) return 'FT';
  if (status === 2 && game?.id === 1 && !active) return 'HT';
  const m = details.duration?.minutes;
  if (m === undefined) return '';
  const a = details.duration?.additionalMinutes ?? 0;
  if ((m === 45 || m === 90 || m === 105) && a > 0) return `${m}'+${a}`;
  if (m === 120 && a > 0 && active) return `${m}'+${a}`;
  if (status === 2 && active && (game?.id === 3 || game?.id === 4)) return `${m}' (ET)`;
  if (status === 2 && active) return `${m}'`;
  // Without a game status the phase is unknown: show no clock rather than a false "FT".
  if (!game) return '';
  return 'FT';
}

/** Whether a side's name and score are emphasised: it won and the scores are not hidden. */
export function emphasised(details: FootballMatchDetails | undefined, side: Side): boolean {
  return details?.scores?.winner?.side === side && !scoreHidden(details);
}

export type KickResult = 'goal' | 'miss' | 'pending';

/** One dot per kick, filled up to five with kicks not yet taken. */
export function shootoutDots(details: FootballMatchDetails | undefined, side: Side): KickResult[] {
  const kicks = details?.scores?.shootout?.[side] ?? [];
  const dots: KickResult[] = kicks.map((k) => (k === 'goal' ? 'goal' : k === 'miss' ? 'miss' : 'pending'));
  while (dots.length < 5) dots.push('pending');
  return dots;
}

export interface PenaltiesLine {
  winner: string;
  score: string;
}

/**
 * "<winner> win a - b on penalties." once the winner is known; nothing while the shoot-out is still
 * being played (no winner or no counts yet), so the header keeps its dots alone.
 */
export function penaltiesLine(details: FootballMatchDetails | undefined): PenaltiesLine | undefined {
  const scores = details?.scores;
  const winner = scores?.winner;
  const counts = scores?.shootoutScores;
  if (!scores?.shootout || !winner?.teamId || !counts) return undefined;
  const homeWon = winner.teamId === details?.teams?.home?.teamId;
  const team = homeWon ? details?.teams?.home : details?.teams?.away;
  const a = homeWon ? counts.home : counts.away;
  const b = homeWon ? counts.away : counts.home;
  if (!team?.name || a === undefined || b === undefined) return undefined;
  return { winner: team.name, score: `${a} - ${b} ` };
}
