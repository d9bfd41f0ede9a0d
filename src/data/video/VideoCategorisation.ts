import { type JsonObject, JsonRecord, read, orNull } from '../../lib/json/JsonRecord';
import { ContentTargeting } from '../content/ContentTargeting';
import {
  documentKeysJson,
  type LegacyDetails,
  readDocumentKeys,
  readLegacyDetails,
} from '../shared/recordParts';
import { TourContentDocument } from '../content/TourContentDocument';
import { field, record } from '../../lib/json/record';

/** The legacy identifier of a sport's default category; written as an empty block. */
export class DefaultPrimaryCategory extends JsonRecord {
  legacyDetails: LegacyDetails | undefined;

  fromJson(json: JsonObject): this {
    this.legacyDetails = read.required(
      'legacyDetails',
      read.record(json, 'legacyDetails', readLegacyDetails),
    );
    return this;
  }

  toJson(): JsonObject {
    return {};
  }

  newInstance(): this {
    return new DefaultPrimaryCategory() as this;
  }
}

export class SportContent extends record({
  title: field.text(),
  defaultPrimaryCategory: field
    .record((o) => new DefaultPrimaryCategory().fromJson(o))
    .need()
    .readOnly(),
}) {}

export class SportDocument extends JsonRecord {
  content: SportContent | undefined;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  fromJson(json: JsonObject): this {
    this.content = read.record(json, 'content', (o) => new SportContent().fromJson(o));
    readDocumentKeys(this, json);
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.content) out['content'] = this.content.toJson();
    Object.assign(out, documentKeysJson(this));
    return out;
  }

  newInstance(): this {
    return new SportDocument() as this;
  }
}

export class TournamentDetails extends JsonRecord {
  tour: TourContentDocument | undefined;
  fullName: string | undefined;
  shortName: string | undefined;
  description: string | undefined;
  image: string | undefined;

  fromJson(json: JsonObject): this {
    this.tour = read.record(json, 'tour', (o) => new TourContentDocument().fromJson(o));
    this.fullName = read.text(json, 'fullName');
    this.shortName = read.text(json, 'shortName');
    this.description = read.text(json, 'description');
    this.image = read.text(json, 'image');
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.tour) out['tour'] = this.tour.toJson();
    out['fullName'] = orNull(this.fullName);
    out['shortName'] = orNull(this.shortName);
    out['description'] = orNull(this.description);
    out['image'] = orNull(this.image);
    return out;
  }

  newInstance(): this {
    return new TournamentDetails() as this;
  }
}

const readTournament = (o: JsonObject) => new TournamentDetails().fromJson(o);

/** A category that carries only one of its two names shows it under both. */
export class PrimaryCategoryContent {
  pageTitle: string | undefined;
  icon: string | undefined;
  title: string | undefined;
  tourName = '';

  static fromJson(json: JsonObject): PrimaryCategoryContent {
    const c = new PrimaryCategoryContent();
    c.pageTitle = read.text(json, 'pageTitle') ?? read.text(json, 'title');
    c.icon = read.text(json, 'icon');
    c.title = read.text(json, 'title') ?? c.pageTitle;
    c.tourName = read.text(json, 'tourName') ?? '';
    return c;
  }

  toJson(): JsonObject {
    return { pageTitle: orNull(this.pageTitle), icon: orNull(this.icon), title: orNull(this.title) };
  }
}

export class VideoPrimaryCategory {
  content: PrimaryCategoryContent | undefined;
  tournamentDetails: TournamentDetails | undefined;
  targeting: ContentTargeting | undefined;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  static fromJson(json: JsonObject): VideoPrimaryCategory {
    const c = new VideoPrimaryCategory();
    c.content = read.record(json, 'content', PrimaryCategoryContent.fromJson);
    c.tournamentDetails = read.record(json, 'tournamentDetails', readTournament);
    c.targeting = read.record(json, 'targeting', (o) => new ContentTargeting().fromJson(o));
    readDocumentKeys(c, json);
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.content) out['content'] = this.content.toJson();
    if (this.tournamentDetails) out['tournamentDetails'] = this.tournamentDetails.toJson();
    Object.assign(out, documentKeysJson(this));
    return out;
  }
}

export class SportsCategoryContent extends record({
  pageTitle: field.text(),
  icon: field.text(),
}) {}

export class SportsCategoryDocument extends JsonRecord {
  content: SportsCategoryContent | undefined;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;
  tournamentDetails: TournamentDetails | undefined;

  fromJson(json: JsonObject): this {
    this.content = read.record(json, 'content', (o) => new SportsCategoryContent().fromJson(o));
    readDocumentKeys(this, json);
    this.tournamentDetails = read.record(json, 'tournamentDetails', readTournament);
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.content) out['content'] = this.content.toJson();
    Object.assign(out, documentKeysJson(this));
    if (this.tournamentDetails) out['tournamentDetails'] = this.tournamentDetails.toJson();
    return out;
  }

  newInstance(): this {
    return new SportsCategoryDocument() as this;
  }
}

export class VideoCategoryContent extends record({
  title: field.text(),
  description: field.text(),
}) {}

export class VideoCategoryDocument extends JsonRecord {
  content: VideoCategoryContent | undefined;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  fromJson(json: JsonObject): this {
    this.content = read.record(json, 'content', (o) => new VideoCategoryContent().fromJson(o));
    readDocumentKeys(this, json);
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.content) out['content'] = this.content.toJson();
    Object.assign(out, documentKeysJson(this));
    return out;
  }

  newInstance(): this {
    return new VideoCategoryDocument() as this;
  }
}

/** Sports, categories and the primary category of a video document. */
export class VideoCategorisation extends JsonRecord {
  sport: SportDocument[] | undefined;
  sportsCategory: SportsCategoryDocument[] | undefined;
  videoCategory: VideoCategoryDocument[] | undefined;
  primaryCategory: VideoPrimaryCategory | undefined;

  fromJson(json: JsonObject): this {
    this.sport = read.list(json, 'sport', (o) => new SportDocument().fromJson(o));
    this.sportsCategory = read.list(json, 'sportsCategory', (o) => new SportsCategoryDocument().fromJson(o));
    this.videoCategory = read.list(json, 'videoCategory', (o) => new VideoCategoryDocument().fromJson(o));
    this.primaryCategory = read.record(json, 'primaryCategory', VideoPrimaryCategory.fromJson);
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.sport) out['sport'] = this.sport.map((s) => s.toJson());
    if (this.sportsCategory) out['sportsCategory'] = this.sportsCategory.map((s) => s.toJson());
    if (this.videoCategory) out['videoCategory'] = this.videoCategory.map((s) => s.toJson());
    if (this.primaryCategory) out['primaryCategory'] = this.primaryCategory.toJson();
    return out;
  }

  newInstance(): this {
    return new VideoCategorisation() as this;
  }
}
