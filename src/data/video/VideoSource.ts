import { type JsonObject, JsonRecord, read, orNull } from '../../lib/json/JsonRecord';
import { documentKeysJson, readDocumentKeys } from '../shared/recordParts';

export class YoutubeDetails extends JsonRecord {
  embedCode: string | undefined;

  fromJson(json: JsonObject): this {
    this.embedCode = read.text(json, 'embedCode');
    return this;
  }

  toJson(): JsonObject {
    return { embedCode: orNull(this.embedCode) };
  }

  newInstance(): this {
    return new YoutubeDetails() as this;
  }
}

export class BroadbandDetails extends JsonRecord {
  imageFilename: string | undefined;
  videoFilename: string | undefined;

  fromJson(json: JsonObject): this {
    this.imageFilename = read.text(json, 'imageFilename');
    this.videoFilename = read.text(json, 'videoFilename');
    return this;
  }

  toJson(): JsonObject {
    return { imageFilename: orNull(this.imageFilename), videoFilename: orNull(this.videoFilename) };
  }

  newInstance(): this {
    return new BroadbandDetails() as this;
  }
}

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
