import { type JsonObject, JsonRecord, read } from '../../lib/json/JsonRecord';
import { documentKeysJson, readDocumentKeys } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

export class YoutubeDetails extends record({
  embedCode: field.text(),
}) {}

export class BroadbandDetails extends record({
  imageFilename: field.text(),
  videoFilename: field.text(),
}) {}

/** One playable source of a video document. */
export class VideoSource extends JsonRecord {
  youtubeDetails: YoutubeDetails | undefined;
  broadbandDetails: BroadbandDetails | undefined;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  fromJson(json: JsonObject): this {
    this.youtubeDetails = read.record(json, 'youtubeDetails', (o) => new YoutubeDetails().fromJson(o));
    this.broadbandDetails = read.record(json, 'broadbandDetails', (o) => new BroadbandDetails().fromJson(o));
    readDocumentKeys(this, json);
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.youtubeDetails) out['youtubeDetails'] = this.youtubeDetails.toJson();
    if (this.broadbandDetails) out['broadbandDetails'] = this.broadbandDetails.toJson();
    Object.assign(out, documentKeysJson(this));
    return out;
  }

  newInstance(): this {
    return new VideoSource() as this;
  }
}
