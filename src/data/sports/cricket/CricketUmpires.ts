import { orNull, read, whenPresent, writeList, type JsonObject } from '../../../lib/json/JsonRecord';

/** One match official; the four kinds share this shape. */
abstract class CricketOfficial {
  firstName: string | undefined;
  initials: string | undefined;
  lastName: string | undefined;
  officialId: string | undefined;
  type: string | undefined;

  protected static fill<T extends CricketOfficial>(o: T, json: JsonObject): T {
    o.firstName = read.text(json, 'firstName');
    o.initials = read.text(json, 'initials');
    o.lastName = read.text(json, 'lastName');
    o.officialId = read.text(json, 'officialId');
    o.type = read.text(json, 'type');
    return o;
  }

  toJson(): JsonObject {
    return {
      firstName: orNull(this.firstName),
      initials: orNull(this.initials),
      lastName: orNull(this.lastName),
      officialId: orNull(this.officialId),
      type: orNull(this.type),
    };
  }
}

export class CricketOnFieldUmpire extends CricketOfficial {
  static fromJson(json: JsonObject): CricketOnFieldUmpire {
    return CricketOfficial.fill(new CricketOnFieldUmpire(), json);
  }
}

export class CricketMatchReferee extends CricketOfficial {
  static fromJson(json: JsonObject): CricketMatchReferee {
    return CricketOfficial.fill(new CricketMatchReferee(), json);
  }
}

export class CricketReserveUmpire extends CricketOfficial {
  static fromJson(json: JsonObject): CricketReserveUmpire {
    return CricketOfficial.fill(new CricketReserveUmpire(), json);
  }
}

export class CricketVideoUmpire extends CricketOfficial {
  static fromJson(json: JsonObject): CricketVideoUmpire {
    return CricketOfficial.fill(new CricketVideoUmpire(), json);
  }
}

/** The match officials; each list stays unset when the service sends none. */
export class CricketUmpires {
  onField: CricketOnFieldUmpire[] | undefined;
  referee: CricketMatchReferee[] | undefined;
  reserve: CricketReserveUmpire[] | undefined;
  video: CricketVideoUmpire[] | undefined;

  static fromJson(json: JsonObject): CricketUmpires {
    const u = new CricketUmpires();
    u.onField = read.list(json, 'onField', CricketOnFieldUmpire.fromJson);
    u.referee = read.list(json, 'referee', CricketMatchReferee.fromJson);
    u.reserve = read.list(json, 'reserve', CricketReserveUmpire.fromJson);
    u.video = read.list(json, 'video', CricketVideoUmpire.fromJson);
    return u;
  }

  toJson(): JsonObject {
    return whenPresent({
      onField: writeList(this.onField),
      referee: writeList(this.referee),
      reserve: writeList(this.reserve),
      video: writeList(this.video),
    });
  }
}
