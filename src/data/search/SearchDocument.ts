import { read } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';
import { SportsEntity } from '../navigation/SportsEntity';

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
export class SearchDocument extends record({
  id: field.text().or(''),
  /** Such as "article", "video" or "football_team". */
  type: field.text(),
  /** The same "type" key again, under the name the sports screens use. */
  entityType: field.text().reads((json) => read.text(json, 'type')),
  documentId: field.text().or(''),
  searchable: field.record(SearchableContent.fromJson).need(() => new SearchableContent()),
  sportsTourModel: field.record(SportsEntity.fromJson),
}) {}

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
