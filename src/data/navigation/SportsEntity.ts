import { getAppState } from '../../core/AppState';
import { read, type JsonObject } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

/**
 * Marks a written entity whose provider id is already in its final form, so reading the copy back
 * does not strip it again (followed favourites are saved and read many times).
 */
const NORMALISED_KEY = 'providerIdNormalised' as const;

/** The image base URL of the held mobile settings, when they have a media block. */
function imageBaseUrl(): string | undefined {
  return getAppState().appSettings?.media?.imageBaseURL;
}

/**
 * A picture path gets the base URL in front once; a full address (or one already prefixed) stays.
 * No picture stays "" rather than becoming the bare base URL, so screens can show their default.
 */
function withImageBase(image: string, base: string | undefined): string {
  if (base === undefined || image === '') return image;
  if (/^https?:/i.test(image)) return image;
  if (base !== '' && image.startsWith(base)) return image;
  return base + image;
}

// Typed apart from the class, which its own base cannot name.
const readChild = (json: JsonObject): { toJson(): JsonObject } => SportsEntity.fromJson(json);

/** One node of the sports hierarchy: a sport, tour, tournament or team, with its child nodes. */
// The stored and sent form carries, besides the keys the services know, every other field the reader
// takes, so a saved copy reads back unchanged.
export class SportsEntity extends record({
  name: field.text().or(''),
  image: field
    .text()
    .or('')
    .reads((json, key) => withImageBase(read.text(json, key) ?? '', imageBaseUrl())),
  id: field.text(),
  classification: field.text().or(''),
  sport: field.text().or(''),
  providerId: field.text().or(''),
  [NORMALISED_KEY]: field
    .flag()
    .or(true)
    .reads((json, key) => read.flag(json, key) ?? false),
  /** Sport and kind joined by "_", such as "football_tournament". */
  entityType: field.text().or(''),
  legacyId: field.text().or(''),
  primaryImage: field.text().or(''),
  secondaryImage: field.text().or(''),
  children: field.elements(readChild),
}) {
  declare static fromJson: (json: JsonObject) => SportsEntity;
  declare children: SportsEntity[];

  override fromJson(json: JsonObject): this {
    super.fromJson(json);
    if (this.sport === '' && this.entityType !== '') {
      this.sport = this.entityType.split('_')[0] ?? '';
    }
    if (!this[NORMALISED_KEY]) {
      if (this.providerId === '') this.providerId = this.legacyId;
      this.providerId = this.normaliseProviderId();
      // Rugby data keys on the legacy id as it is.
      if (this.sport === 'rugby') this.providerId = this.legacyId;
      this[NORMALISED_KEY] = true;
    }
    return this;
  }

  /** The provider id without its source prefix: everything after the first "_". */
  normaliseProviderId(): string {
    const cut = this.providerId.indexOf('_');
    return cut < 0 ? this.providerId : this.providerId.slice(cut + 1);
  }
}
