import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';
import { field, record } from '../../../lib/json/record';

/** A status reference {id, name}: of the match, of its live state and of a session. */
export class CricketStatus {
  id: number | undefined;
  name: string | undefined;

  static fromJson(json: JsonObject): CricketStatus {
    return readIdName(new CricketStatus(), json);
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

/** How a batter was out {id, name}. */
export class CricketDismissal extends CricketStatus {
  static override fromJson(json: JsonObject): CricketDismissal {
    return readIdName(new CricketDismissal(), json);
  }
}

/** The result reference {id, name} of a match's live state. */
export class CricketMatchResult extends CricketStatus {
  static override fromJson(json: JsonObject): CricketMatchResult {
    return readIdName(new CricketMatchResult(), json);
  }
}

/** A plain reference {id, name}, such as the kind of a winning margin. */
export class Type extends CricketStatus {
  static override fromJson(json: JsonObject): Type {
    return readIdName(new Type(), json);
  }
}

function readIdName<T extends CricketStatus>(ref: T, json: JsonObject): T {
  ref.id = read.int(json, 'id');
  ref.name = read.text(json, 'name');
  return ref;
}

/** The match's workflow reference; both ids are texts. */
export class CricketWorkflow extends record({
  id: field.text(),
  parentId: field.text(),
}) {}

/** The player of the match, by the playerId of the squads. */
export class CricketManOfMatch extends record({
  playerId: field.text(),
}) {}
