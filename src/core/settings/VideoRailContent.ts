import { isJsonObject, JsonRecord, read, RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';

/** A reference by document id; the two category references of a rail share this shape. */
abstract class DocumentRef extends JsonRecord {
  documentId = '';

  fromJson(json: JsonObject): this {
    this.documentId = read.text(json, 'documentId') ?? '';
    return this;
  }

  toJson(): JsonObject {
    return { documentId: this.documentId };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}

class PrimaryCategoryRef extends DocumentRef {}

class VideoCategoryRef extends DocumentRef {}

// Only a key left out gives the empty reference; a present null is a broken document.
function categoryRef<R extends DocumentRef>(json: JsonObject, key: string, fresh: R): R {
  if (!(key in json)) return fresh;
  const value = json[key];
  if (!isJsonObject(value)) throw new RecordReadError(key, 'object', value);
  return fresh.fromJson(value);
}

/** The "content" object of a video rail or category-order entry. */
export class VideoRailContent extends JsonRecord {
  title = '';
  description = '';
  primaryCategory = new PrimaryCategoryRef();
  videoCategory = new VideoCategoryRef();

  fromJson(json: JsonObject): this {
    this.title = read.text(json, 'title') ?? '';
    this.description = read.text(json, 'description') ?? '';
    this.primaryCategory = categoryRef(json, 'primaryCategory', new PrimaryCategoryRef());
    this.videoCategory = categoryRef(json, 'videoCategory', new VideoCategoryRef());
    return this;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      description: this.description,
      primaryCategory: this.primaryCategory.toJson(),
      videoCategory: this.videoCategory.toJson(),
    };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}
