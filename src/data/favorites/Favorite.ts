import { JsonRecord, asJsonObject, read, type JsonObject } from '../../lib/json/JsonRecord';

export const TEAM_PLACEHOLDER_IMAGE = 'assets/team_place_holder.png';

/**
 * A followed team, tour or tournament. entityType is the sport followed by "_team", "_tour" or
 * "_tournament". The sports-hierarchy node is carried as the object the server sent until the
 * sports records exist, so it round-trips unchanged.
 */
export class Favorite extends JsonRecord {
  active = false;
  id = '';
  name = '';
  image = TEAM_PLACEHOLDER_IMAGE;
  entityType = '';
  notify = true;
  sportsTourModel?: JsonObject | undefined;

  constructor(init?: Partial<Pick<Favorite, 'active' | 'id' | 'name' | 'image' | 'entityType' | 'notify'>>) {
    super();
    if (init) Object.assign(this, init);
  }

  fromJson(json: JsonObject): this {
    this.active = read.flag(json, 'active') ?? false;
    this.id = read.text(json, 'id') ?? '';
    this.name = read.text(json, 'name') ?? '';
    const image = read.text(json, 'image');
    this.image = image === undefined || image === '' ? TEAM_PLACEHOLDER_IMAGE : image;
    this.entityType = read.text(json, 'entityType') ?? '';
    this.notify = read.flag(json, 'notify') ?? true;
    this.sportsTourModel = read.record(json, 'sportsTourModel', (o) => ({ ...o }));
    return this;
  }

  toJson(): JsonObject {
    if (this.image === '') this.image = TEAM_PLACEHOLDER_IMAGE;
    return {
      active: this.active,
      id: this.id,
      name: this.name,
      image: this.image,
      entityType: this.entityType,
      notify: this.notify,
      sportsTourModel: this.sportsTourModel ?? null,
    };
  }

  newInstance(): this {
    return new Favorite() as this;
  }

  static fromJson(json: unknown): Favorite {
    return new Favorite().fromJson(asJsonObject(json, 'Favorite'));
  }

  /** Same followed entity with the same notify choice. */
  equals(other: unknown): boolean {
    return other instanceof Favorite && other.id === this.id && other.notify === this.notify;
  }
}
