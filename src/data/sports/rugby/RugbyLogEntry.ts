import { field, record } from '../../../lib/json/record';

const text = (key: string) => field.text().or('').as(key);
const whole = (key: string) => field.int().or(0).as(key);
const real = (key: string) => field.double().or(0).as(key);
const checkedText = () => field.text().check();
const checkedWhole = () => field.int().check();
const checkedReal = () => field.double().check();

/**
 * One team's row of a rugby log table; every field has a default. Every key of a row, in the
 * service's order, is checked, also the ones the row does not keep.
 */
export class RugbyLogEntry extends record({
  groupName: text('GroupName'),
  GroupShortName: checkedText(),
  LogName: checkedText(),
  LeagueName: checkedText(),
  TeamShortName: checkedText(),
  team: text('Team'),
  TeamID: checkedText(),
  position: whole('Position'),
  played: whole('Played'),
  won: whole('Won'),
  drew: whole('Drew'),
  lost: whole('Lost'),
  PointsFor: checkedReal(),
  PointsAgainst: checkedReal(),
  BonusPoints: checkedReal(),
  pointsDifference: real('PointsDifference'),
  points: real('Points'),
  Sport: checkedWhole(),
  rank: checkedWhole(),
  ConferenceRank: checkedWhole(),
  CombinedRank: checkedWhole(),
  HomeGroup: checkedText(),
  IsConference: checkedWhole(),
  TriesFor: checkedWhole(),
  TriesAgainst: checkedWhole(),
  TriesBonusPoints: checkedWhole(),
  LossBonusPoints: checkedWhole(),
}) {}
