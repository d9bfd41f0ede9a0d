/*
 * Describes a country as nested blocks, each left out when absent, beside the shared document
 * keys. Currency is the self-referring one: a level may hold another, so reading descends until a
 * level has no currency key.
 */
import { type JsonObject } from '../../lib/json/JsonRecord';
import { documentKeys } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

class CountryContent extends record({
  officialName: field.text(),
  countryFlag: field.text(),
}) {}

class CountryFifaIoc extends record({
  fIFA: field.text(),
  iOC: field.text(),
}) {}

class CountryIso3166 extends record({
  alpha2Code: field.text(),
  alpha3Code: field.text(),
  numericCode: field.text(),
  independent: field.flag(),
}) {}

/** The service nests currency blocks inside one another; each level holds only the next. */
export class CountryCurrency extends record({
  currency: field.record((json): { toJson(): JsonObject } => CountryCurrency.fromJson(json)).omit(),
}) {
  /**
   * The class appears in its own base expression, so its type is spelled out here; declare adds no
   * field, and the inherited fromJson stays in place.
   */
  declare static fromJson: (json: JsonObject) => CountryCurrency;
  /**
   * Narrows the bare { toJson } type that the reader above is annotated with.
   */
  declare currency: CountryCurrency | undefined;
}

export class CountryDocument extends record({
  content: field.record(CountryContent.fromJson).omit(),
  fifaIoc: field.record(CountryFifaIoc.fromJson).omit(),
  iso3166: field.record(CountryIso3166.fromJson).omit(),
  currency: field.record(CountryCurrency.fromJson).omit(),
  ...documentKeys,
}) {}
