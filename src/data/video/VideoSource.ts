/*
 * Describes one source of a video, which may carry YouTube details, broadband details, both or
 * neither.
 */
import { documentKeys } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

class YoutubeDetails extends record({
  embedCode: field.text(),
}) {}

/**
 * An empty block is valid, so either name can be missing after a successful read.
 */
class BroadbandDetails extends record({
  imageFilename: field.text(),
  videoFilename: field.text(),
}) {}

/** One playable source of a video document. */
export class VideoSource extends record({
  youtubeDetails: field.record(YoutubeDetails.fromJson).omit(),
  broadbandDetails: field.record(BroadbandDetails.fromJson).omit(),
  ...documentKeys,
}) {}
