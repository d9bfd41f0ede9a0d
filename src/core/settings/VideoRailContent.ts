import { isJsonObject, RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

/** A reference by document id; the two category references of a rail share this shape. */
class DocumentRef extends record({
  documentId: field.text().or(''),
}) {}

class PrimaryCategoryRef extends DocumentRef {}

class VideoCategoryRef extends DocumentRef {}

// Only a key left out gives the empty reference; a present null is a broken document.
const categoryRef = <R extends DocumentRef>(Ref: new () => R) =>
  field
    .record((json: JsonObject) => new Ref().fromJson(json))
    .or(() => new Ref())
    .reads((json, key) => {
      if (!(key in json)) return new Ref();
      const value = json[key];
      if (!isJsonObject(value)) throw new RecordReadError(key, 'object', value);
      return new Ref().fromJson(value);
    });

/** The "content" object of a video rail or category-order entry. */
export class VideoRailContent extends record({
  title: field.text().or(''),
  description: field.text().or(''),
  primaryCategory: categoryRef(PrimaryCategoryRef),
  videoCategory: categoryRef(VideoCategoryRef),
}) {}
