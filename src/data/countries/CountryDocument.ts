import { type JsonObject, read } from '../../lib/json/JsonRecord';
import { documentKeysJson, readDocumentKeys } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

export class CountryContent extends record({
  officialName: field.text(),
  countryFlag: field.text(),
}) {}

export class CountryFifaIoc extends record({
  fIFA: field.text(),
  iOC: field.text(),
}) {}

export class CountryIso3166 extends record({
  alpha2Code: field.text(),
  alpha3Code: field.text(),
  numericCode: field.text(),
  independent: field.flag(),
}) {}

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
