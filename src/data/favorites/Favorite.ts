import { read, type JsonObject } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

export const TEAM_PLACEHOLDER_IMAGE = 'assets/team_place_holder.png';

/**
 * A followed team, tour or tournament. entityType is the sport followed by "_team", "_tour" or
 * "_tournament". The sports-hierarchy node is carried as the object the server sent until the
 * sports records exist, so it round-trips unchanged.
 */
export class Favorite extends record(
  {
    active: field.flag().or(false),
    id: field.text().or(''),
    name: field.text().or(''),
    image: field
      .text()
      .or(TEAM_PLACEHOLDER_IMAGE)
      .reads((json, key) => read.text(json, key) || TEAM_PLACEHOLDER_IMAGE),
    entityType: field.text().or(''),
    notify: field.flag().or(true),
    sportsTourModel: field.object(),
  },
  'Favorite',
) {
  declare static fromJson: (json: unknown) => Favorite;

  constructor(init?: Partial<Pick<Favorite, 'active' | 'id' | 'name' | 'image' | 'entityType' | 'notify'>>) {
    super();
    if (init) Object.assign(this, init);
  }

  override toJson(): JsonObject {
    if (this.image === '') this.image = TEAM_PLACEHOLDER_IMAGE;
    return super.toJson();
  }

  /** Same followed entity with the same notify choice. */
  equals(other: unknown): boolean {
    return other instanceof Favorite && other.id === this.id && other.notify === this.notify;
  }
}
