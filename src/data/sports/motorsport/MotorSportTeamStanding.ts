import type { Field } from '../../../lib/json/record';
import { record } from '../../../lib/json/record';
import { rowValue } from './MotorSportRaceResult';

/** Read under the service's capitalised key ("LeagueName"), written under the field's own name. */
const capital = <T>(value: Field<T>, key: string): Field<T> => value.reads((json) => value.read(json, key));
const text = (key: string) => capital(rowValue.text(), key);
const whole = (key: string) => capital(rowValue.whole(), key);

/**
 * One row of the team standings. It reads capitalised keys and writes camel-case ones, so what it
 * writes does not read back.
 */
export class MotorSportTeamStanding extends record({
  leagueName: text('LeagueName'),
  leagueURLName: text('LeagueURLName'),
  points: text('Points'),
  position: whole('Position'),
  teamCompetition: text('TeamCompetition'),
  teamCompetitionId: whole('TeamCompetitionId'),
  teamId: whole('TeamId'),
  teamName: text('TeamName'),
  teamShortName: text('TeamShortName'),
  teamType: text('TeamType'),
}) {}
