import { JsonRecord, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';
import { SportsEntity } from '../navigation/SportsEntity';
import { field, record } from '../../lib/json/record';

/** The searchable text block of a hit. */
class SearchableContent extends record({
  /** "team", "tour", "tournament" and others. */
  classification: field.text(),
  title: field.text(),
  subTitle: field.text(),
  image: field.text(),
  content: field.text().or(''),
  /** Date text, parsed where it is shown. */
  publishDate: field.text(),
}) {}

/** One hit of the document search: an article, a video or a sports entity. */
export class SearchDocument extends JsonRecord {
  id = '';
  /** Such as "article", "video" or "football_team". */
  type: string | undefined = undefined;
  /** The same "type" key again, under the name the sports screens use. */
  entityType: string | undefined = undefined;
  documentId = '';
  searchable = new SearchableContent();
  sportsTourModel: SportsEntity | undefined = undefined;

  fromJson(json: JsonObject): this {
    this.id = read.text(json, 'id') ?? '';
    this.type = read.text(json, 'type');
    this.entityType = read.text(json, 'type');
    this.documentId = read.text(json, 'documentId') ?? '';
    this.searchable = read.required(
      'searchable',
      read.record(json, 'searchable', (o) => new SearchableContent().fromJson(o)),
    );
    this.sportsTourModel = read.record(json, 'sportsTourModel', (o) => new SportsEntity().fromJson(o));
    return this;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: orNull(this.type),
      entityType: orNull(this.entityType),
      documentId: this.documentId,
      searchable: this.searchable.toJson(),
      sportsTourModel: this.sportsTourModel === undefined ? null : this.sportsTourModel.toJson(),
    };
  }

  newInstance(): this {
    return new SearchDocument() as this;
  }
}

/** A titled group of hits on the search screen ("Tournaments", "Teams", "Videos", "News"). */
export class SearchResultSection {
  constructor(
    readonly title: string,
    readonly items: SearchDocument[],
  ) {}
}

/** A titled group of hits by sport ("Football", "Rugby", "Cricket"). */
export class SearchSportSection {
  constructor(
    readonly title: string,
    readonly items: SearchDocument[],
  ) {}
}
