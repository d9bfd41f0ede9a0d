/** One innings as the score feed sends it. */
export interface CricketInningsScoreLike {
  runs?: number | undefined;
  wickets?: number | undefined;
  overs?: number | undefined;
  declared?: boolean | undefined;
  followOn?: boolean | undefined;
}

export interface CricketTeamScoreLike {
  inningsScores: readonly CricketInningsScoreLike[];
}

function inningsText(innings: CricketInningsScoreLike): string {
  let text = String(innings.runs ?? 0);
  // An unset wicket count says nothing: the runs stand alone, as for a side all out.
  if (innings.wickets !== undefined && innings.wickets !== 10) text += `/${innings.wickets}`;
  if (innings.declared === true) text += 'd';
  if (innings.followOn === true) text += ' (f/o)';
  return text;
}

export const CricketScoreFormatter = Object.freeze({
  /** "245/6 & 180/3 (55.2 ov)"; none without innings. */
  inningsScoreText(score: CricketTeamScoreLike, hideOvers: boolean): string | undefined {
    const innings = score.inningsScores;
    if (innings.length === 0) return undefined;
    const joined = innings.map(inningsText).join(' & ');
    if (hideOvers) return joined;
    const last = innings[innings.length - 1]!.overs;
    if (last === undefined) return joined;
    return `${joined} (${last.toFixed(1).replace('.0', '')} ov)`;
  },
});
