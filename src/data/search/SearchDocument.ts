import { JsonRecord, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';
import { SportsEntity } from '../navigation/SportsEntity';

/** The searchable text block of a hit. */
class SearchableContent extends JsonRecord {
  /** "team", "tour", "tournament" and others. */
  classification: string | undefined = undefined;
  title: string | undefined = undefined;
  subTitle: string | undefined = undefined;
  image: string | undefined = undefined;
  content = '';
  /** Date text, parsed where it is shown. */
  publishDate: string | undefined = undefined;

  fromJson(json: JsonObject): this {
    this.classification = read.text(json, 'classification');
    this.title = read.text(json, 'title');
    this.subTitle = read.text(json, 'subTitle');
    this.image = read.text(json, 'image');
    this.content = read.text(json, 'content') ?? '';
    this.publishDate = read.text(json, 'publishDate');
    return this;
  }

  toJson(): JsonObject {
    return {
      classification: orNull(this.classification),
      title: orNull(this.title),
      subTitle: orNull(this.subTitle),
      image: orNull(this.image),
      content: this.content,
      publishDate: orNull(this.publishDate),
    };
  }

  newInstance(): this {
    return new SearchableContent() as this;
  }
}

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
