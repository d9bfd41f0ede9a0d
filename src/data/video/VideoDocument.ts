import { type JsonObject, JsonRecord, read, orNull } from '../../lib/json/JsonRecord';
import { ContentTargeting } from '../content/ContentTargeting';
import { type LegacyDetails, readLegacyDetails } from '../shared/recordParts';
import { VideoCategorisation } from './VideoCategorisation';
import { VideoSource } from './VideoSource';

export class VideoContent extends JsonRecord {
  videoTitle: string | undefined;
  videoDescription: string | undefined;
  videoDate: string | undefined;
  featuredImage: string | undefined;
  sourceOfVideo: VideoSource[] | undefined;
  firstPublishedDate: string | undefined;

  fromJson(json: JsonObject): this {
    this.videoTitle = read.text(json, 'videoTitle');
    this.videoDescription = read.text(json, 'videoDescription');
    this.videoDate = read.text(json, 'videoDate');
    this.featuredImage = read.text(json, 'featuredImage');
    this.sourceOfVideo = read.list(json, 'sourceOfVideo', (o) => new VideoSource().fromJson(o));
    this.firstPublishedDate = read.text(json, 'firstPublishedDate');
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      videoTitle: orNull(this.videoTitle),
      videoDescription: orNull(this.videoDescription),
      videoDate: orNull(this.videoDate),
      featuredImage: orNull(this.featuredImage),
    };
    if (this.sourceOfVideo) out['sourceOfVideo'] = this.sourceOfVideo.map((s) => s.toJson());
    out['firstPublishedDate'] = orNull(this.firstPublishedDate);
    return out;
  }

  newInstance(): this {
    return new VideoContent() as this;
  }
}

/** A full video document, by id or by legacy id. */
export class VideoDocument extends JsonRecord {
  categorisation: VideoCategorisation | undefined;
  targeting: ContentTargeting | undefined;
  content: VideoContent | undefined;
  legacyDetails: LegacyDetails | undefined;

  fromJson(json: JsonObject): this {
    this.categorisation = read.record(json, 'categorisation', (o) => new VideoCategorisation().fromJson(o));
    this.targeting = read.record(json, 'targeting', (o) => new ContentTargeting().fromJson(o));
    this.content = read.record(json, 'content', (o) => new VideoContent().fromJson(o));
    this.legacyDetails = read.record(json, 'legacyDetails', readLegacyDetails);
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.categorisation) out['categorisation'] = this.categorisation.toJson();
    if (this.targeting) out['targeting'] = this.targeting.toJson();
    if (this.content) out['content'] = this.content.toJson();
    return out;
  }

  newInstance(): this {
    return new VideoDocument() as this;
  }
}
