import { field, record } from '../../lib/json/record';
import { VideoPagination } from '../shared/recordParts';

const text = () => field.text().or('');

export class VideoCategoryItem extends record({
  documentId: text(),
  publishedDate: text(),
  title: text(),
  subtitle: text(),
  image: text(),
}) {}

/** One page of a video category; a page without its pagination fails. */
export class VideoCategoryResponse extends record({
  items: field.elements(VideoCategoryItem.fromJson),
  pagination: field.record(VideoPagination.fromJson).need(),
}) {}
