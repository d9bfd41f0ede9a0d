import { read, type JsonObject } from '../../../lib/json/JsonRecord';

type Kind = 'text' | 'whole' | 'real';

// Every key of a row, in the service's order, is checked, also the ones the row does not keep.
const KEYS: readonly [string, Kind][] = [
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
    const values = new Map<string, string | number>();
    for (const [key, kind] of KEYS) {
      const value =
        kind === 'text'
          ? (read.text(json, key) ?? '')
          : kind === 'whole'
            ? (read.int(json, key) ?? 0)
            : (read.double(json, key) ?? 0);
      values.set(key, value);
    }
    const row = new RugbyLogEntry();
    row.groupName = values.get('GroupName') as string;
    row.team = values.get('Team') as string;
    row.position = values.get('Position') as number;
    row.played = values.get('Played') as number;
    row.won = values.get('Won') as number;
    row.drew = values.get('Drew') as number;
    row.lost = values.get('Lost') as number;
    row.pointsDifference = values.get('PointsDifference') as number;
    row.points = values.get('Points') as number;
    return row;
  }
}
