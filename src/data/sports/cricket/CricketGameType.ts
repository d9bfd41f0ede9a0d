import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';

/** The kind of a cricket match; id 2 is a multi-innings match. */
export class CricketGameType {
  id: number | undefined;
  name: string | undefined;

  /** The defaults (0 and "") apply only to a sent object; a parent without one holds an empty type. */
  static fromJson(json: JsonObject): CricketGameType {
    const t = new CricketGameType();
    t.id = read.int(json, 'id') ?? 0;
    t.name = read.text(json, 'name') ?? '';
    return t;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
