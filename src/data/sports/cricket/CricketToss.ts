import { field, record } from '../../../lib/json/record';

/** Who won the toss and what they chose. */
export class CricketToss extends record({
  decision: field.text(),
  description: field.text(),
  winnerTeamId: field.text(),
}) {}
