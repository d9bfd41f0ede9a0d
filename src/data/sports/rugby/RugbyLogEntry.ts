import type { JsonObject } from '../../../lib/json/JsonRecord';
import { readKeys, type KeyTable } from '../../../lib/json/KeyedRecord';

// Every key of a row, in the service's order, is checked, also the ones the row does not keep.
const KEYS: KeyTable = [
  ['GroupName', 'text'],
  ['GroupShortName', 'text'],
  ['LogName', 'text'],
  ['LeagueName', 'text'],
  ['TeamShortName', 'text'],
  ['Team', 'text'],
  ['TeamID', 'text'],
  ['Position', 'whole'],
  ['Played', 'whole'],
  ['Won', 'whole'],
  ['Drew', 'whole'],
  ['Lost', 'whole'],
  ['PointsFor', 'real'],
  ['PointsAgainst', 'real'],
  ['BonusPoints', 'real'],
  ['PointsDifference', 'real'],
  ['Points', 'real'],
  ['Sport', 'whole'],
  ['rank', 'whole'],
  ['ConferenceRank', 'whole'],
  ['CombinedRank', 'whole'],
  ['HomeGroup', 'text'],
  ['IsConference', 'whole'],
  ['TriesFor', 'whole'],
  ['TriesAgainst', 'whole'],
  ['TriesBonusPoints', 'whole'],
  ['LossBonusPoints', 'whole'],
];

/** One team's row of a rugby log table; every field has a default. */
export class RugbyLogEntry {
  groupName = '';
  team = '';
  position = 0;
  played = 0;
  won = 0;
  drew = 0;
  lost = 0;
  pointsDifference = 0;
  points = 0;

  static fromJson(json: JsonObject): RugbyLogEntry {
    const values = readKeys(json, KEYS, true);
    const row = new RugbyLogEntry();
    row.groupName = values['GroupName'] as string;
    row.team = values['Team'] as string;
    row.position = values['Position'] as number;
    row.played = values['Played'] as number;
    row.won = values['Won'] as number;
    row.drew = values['Drew'] as number;
    row.lost = values['Lost'] as number;
    row.pointsDifference = values['PointsDifference'] as number;
    row.points = values['Points'] as number;
    return row;
  }
}
