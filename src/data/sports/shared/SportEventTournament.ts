import { read, type JsonObject } from '../../../lib/json/JsonRecord';

/** The tournament of a tennis or golf summary. */
export class SportEventTournament {
  name: string | undefined;
  shortName: string | undefined;
  icon: string | undefined;
  id: string | undefined;

  static fromJson(json: JsonObject): SportEventTournament {
    const t = new SportEventTournament();
    t.name = read.text(json, 'name');
    t.shortName = read.text(json, 'shortName');
    t.icon = read.text(json, 'icon');
    t.id = read.text(json, 'id');
    return t;
  }
}
