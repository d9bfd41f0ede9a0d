import { field, record } from '../../lib/json/record';
import { SearchDocument } from './SearchDocument';

/** The answer of the document search; one hit without its searchable block fails the whole answer. */
export class SearchDocsResponse extends record({
  value: field.elements(SearchDocument.fromJson),
}) {}
