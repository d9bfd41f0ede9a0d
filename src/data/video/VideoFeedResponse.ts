import { EntityTag } from '../article/EntityTag';
import { VideoPagination } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

const text = () => field.text().or('');

export class VideoFeedItem extends record({
  feedId: text(),
  itemType: text(),
  datePublished: text(),
  relevance: field.number().or(0),
  entityTags: field.elements(EntityTag.fromJson),
  category: text(),
}) {}

/** A page of the video feed, with richer items than the home feed's; a page without its pagination fails. */
export class VideoFeedResponse extends record({
  feed: field.elements(VideoFeedItem.fromJson),
  pagination: field.record(VideoPagination.fromJson).need(),
}) {}

/** Holds one video feed page as it arrives, for the rails and lists that show it. */
export class VideoFeedPageResult {
  constructor(readonly page: VideoFeedResponse) {}
}
