import { type JsonObject, read, orNull } from '../../lib/json/JsonRecord';
import { documentKeysJson, readDocumentKeys } from '../shared/recordParts';

export class CountryContent {
  officialName: string | undefined;
  countryFlag: string | undefined;

  static fromJson(json: JsonObject): CountryContent {
    const c = new CountryContent();
    c.officialName = read.text(json, 'officialName');
    c.countryFlag = read.text(json, 'countryFlag');
    return c;
  }

  toJson(): JsonObject {
    return { officialName: orNull(this.officialName), countryFlag: orNull(this.countryFlag) };
  }
}

export class CountryFifaIoc {
  fIFA: string | undefined;
  iOC: string | undefined;

  static fromJson(json: JsonObject): CountryFifaIoc {
    const c = new CountryFifaIoc();
    c.fIFA = read.text(json, 'fIFA');
    c.iOC = read.text(json, 'iOC');
    return c;
  }

  toJson(): JsonObject {
    return { fIFA: orNull(this.fIFA), iOC: orNull(this.iOC) };
  }
}

export class CountryIso3166 {
  alpha2Code: string | undefined;
  alpha3Code: string | undefined;
  numericCode: string | undefined;
  independent: boolean | undefined;

  static fromJson(json: JsonObject): CountryIso3166 {
    const c = new CountryIso3166();
    c.alpha2Code = read.text(json, 'alpha2Code');
    c.alpha3Code = read.text(json, 'alpha3Code');
    c.numericCode = read.text(json, 'numericCode');
    c.independent = read.flag(json, 'independent');
    return c;
  }

  toJson(): JsonObject {
    return {
      alpha2Code: orNull(this.alpha2Code),
      alpha3Code: orNull(this.alpha3Code),
      numericCode: orNull(this.numericCode),
      independent: orNull(this.independent),
    };
  }
}

/** The service nests currency blocks inside one another; each level holds only the next. */
export class CountryCurrency {
  currency: CountryCurrency | undefined;

  static fromJson(json: JsonObject): CountryCurrency {
    const c = new CountryCurrency();
    c.currency = read.record(json, 'currency', CountryCurrency.fromJson);
    return c;
  }

  toJson(): JsonObject {
    return this.currency ? { currency: this.currency.toJson() } : {};
  }
}

export class CountryDocument {
  content: CountryContent | undefined;
  fifaIoc: CountryFifaIoc | undefined;
  iso3166: CountryIso3166 | undefined;
  currency: CountryCurrency | undefined;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  static fromJson(json: JsonObject): CountryDocument {
    const c = new CountryDocument();
    c.content = read.record(json, 'content', CountryContent.fromJson);
    c.fifaIoc = read.record(json, 'fifaIoc', CountryFifaIoc.fromJson);
    c.iso3166 = read.record(json, 'iso3166', CountryIso3166.fromJson);
    c.currency = read.record(json, 'currency', CountryCurrency.fromJson);
    readDocumentKeys(c, json);
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.content) out['content'] = this.content.toJson();
    if (this.fifaIoc) out['fifaIoc'] = this.fifaIoc.toJson();
    if (this.iso3166) out['iso3166'] = this.iso3166.toJson();
    if (this.currency) out['currency'] = this.currency.toJson();
    Object.assign(out, documentKeysJson(this));
    return out;
  }
}
