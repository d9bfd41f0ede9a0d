import { type JsonObject, JsonRecord, read, orNull } from '../../lib/json/JsonRecord';

/** A team, tour or tournament that a piece of content is tagged with. */
export class EntityTag extends JsonRecord {
  id: string | undefined;
  entityType: string | undefined;
  name: string | undefined;
  image: string | undefined;
  isPrimary = false;

  fromJson(json: JsonObject): this {
    this.id = read.text(json, 'id');
    this.entityType = read.text(json, 'entityType');
    this.name = read.text(json, 'name');
    this.image = read.text(json, 'image');
    this.isPrimary = read.flag(json, 'isPrimary') ?? false;
    return this;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      entityType: orNull(this.entityType),
      name: orNull(this.name),
      image: orNull(this.image),
      isPrimary: this.isPrimary,
    };
  }

  newInstance(): this {
    return new EntityTag() as this;
  }
}
