import { read, readElements } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';
import { BillboardItem } from './BillboardItem';

const items = () =>
  field
    .list(BillboardItem.fromJson)
    .reads((json, key) => readElements(read.rawArray(json, key), BillboardItem.fromJson));

/** The billboards of a section: one list for the feeds, one for the video page. */
export class BillboardResponse extends record({
  feed: items(),
  video: items(),
}) {}
