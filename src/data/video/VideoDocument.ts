/*
 * Declares the shape of a full video document out of field descriptions, each nested block being
 * read by the `fromJson` of its own record. Blocks marked `omit` leave no key when absent, and
 * `legacyDetails` is read but not written back.
 */
import { ContentTargeting } from '../content/ContentTargeting';
import { readLegacyDetails } from '../shared/recordParts';
import { VideoCategorisation } from './VideoCategorisation';
import { VideoSource } from './VideoSource';
import { field, record } from '../../lib/json/record';

/**
 * A missing source list stays missing when written, whereas an empty one is written as [].
 */
export class VideoContent extends record({
  videoTitle: field.text(),
  videoDescription: field.text(),
  videoDate: field.text(),
  featuredImage: field.text(),
  sourceOfVideo: field.optionalList(VideoSource.fromJson).omit(),
  firstPublishedDate: field.text(),
}) {}

/** A full video document, by id or by legacy id. */
export class VideoDocument extends record({
  categorisation: field.record(VideoCategorisation.fromJson).omit(),
  targeting: field.record(ContentTargeting.fromJson).omit(),
  content: field.record(VideoContent.fromJson).omit(),
  legacyDetails: field.record(readLegacyDetails).readOnly(),
}) {}
