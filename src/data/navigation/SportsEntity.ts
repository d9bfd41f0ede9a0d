import { getAppState } from '../../core/AppState';
import { JsonListMapper, JsonRecord, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';

/**
 * Marks a written entity whose provider id is already in its final form, so reading the copy back
 * does not strip it again (followed favourites are saved and read many times).
 */
const NORMALISED_KEY = 'providerIdNormalised';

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

/** One node of the sports hierarchy: a sport, tour, tournament or team, with its child nodes. */
export class SportsEntity extends JsonRecord {
  children: SportsEntity[] = [];
  classification = '';
  id: string | undefined = undefined;
  image = '';
  name = '';
  sport = '';
  /** Sport and kind joined by "_", such as "football_tournament". */
  entityType = '';
  providerId = '';
  legacyId = '';
  primaryImage = '';
  secondaryImage = '';

  fromJson(json: JsonObject): this {
    this.children = new JsonListMapper<SportsEntity>().fromJsonList(
      new SportsEntity(),
      read.raw(json, 'children'),
    );
    this.classification = read.text(json, 'classification') ?? '';
    this.id = read.text(json, 'id');
    this.image = withImageBase(read.text(json, 'image') ?? '', imageBaseUrl());
    this.name = read.text(json, 'name') ?? '';
    this.sport = read.text(json, 'sport') ?? '';
    this.entityType = read.text(json, 'entityType') ?? '';
    this.providerId = read.text(json, 'providerId') ?? '';
    this.legacyId = read.text(json, 'legacyId') ?? '';
    const alreadyNormalised = read.flag(json, NORMALISED_KEY) === true;

    if (this.sport === '' && this.entityType !== '') {
      this.sport = this.entityType.split('_')[0] ?? '';
    }
    if (!alreadyNormalised) {
      if (this.providerId === '') this.providerId = this.legacyId;
      this.providerId = this.normaliseProviderId();
      // Rugby data keys on the legacy id as it is.
      if (this.sport === 'rugby') this.providerId = this.legacyId;
    }

    this.primaryImage = read.text(json, 'primaryImage') ?? '';
    this.secondaryImage = read.text(json, 'secondaryImage') ?? '';
    return this;
  }

  /** The provider id without its source prefix: everything after the first "_". */
  normaliseProviderId(): string {
    const cut = this.providerId.indexOf('_');
    return cut < 0 ? this.providerId : this.providerId.slice(cut + 1);
  }

  /**
   * The stored and sent form. Besides the keys the services know, it carries every other field the
   * reader takes, so a saved copy reads back unchanged.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      image: this.image,
      id: orNull(this.id),
      classification: this.classification,
      sport: this.sport,
      providerId: this.providerId,
      [NORMALISED_KEY]: true,
      entityType: this.entityType,
      legacyId: this.legacyId,
      primaryImage: this.primaryImage,
      secondaryImage: this.secondaryImage,
      children: this.children.map((child) => child.toJson()),
    };
  }

  newInstance(): this {
    return new SportsEntity() as this;
  }
}
