import { field, record } from '../../lib/json/record';
import { BillboardItem } from './BillboardItem';

const items = () => field.elementsOf(BillboardItem.fromJson);

/** The billboards of a section: one list for the feeds, one for the video page. */
export class BillboardResponse extends record({
  feed: items(),
  video: items(),
}) {}
