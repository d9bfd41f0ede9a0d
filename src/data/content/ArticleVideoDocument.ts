/*
 * Turns the JSON of an article's embedded video into typed objects and back. Reading starts at
 * ArticleVideoDocument.fromJson, which passes nested blocks to the readers of the smaller classes,
 * and toJson walks the same tree in the other direction. An absent optional block is left out of
 * the output, while plain values keep their key by way of orNull. The classes built on JsonRecord
 * fill an existing instance, so whoever reads them must create one first; the others create their
 * own in a static fromJson.
 */
import { type JsonObject, JsonRecord, read, orNull } from '../../core/json/JsonRecord';
import { ArticleLegacyDetails, ArticlePrimaryCategory } from './ArticlePrimaryCategory';
import { LinkedDocument } from './LinkedDocument';

export class ArticleYoutubeDetails {
  embedCode: string | undefined;

  /**
   * Names its class instead of using this, so the method can be passed around as a bare function,
   * as the video source does. The other static readers here rely on the same rule.
   */
  static fromJson(json: JsonObject): ArticleYoutubeDetails {
    const y = new ArticleYoutubeDetails();
    y.embedCode = read.text(json, 'embedCode');
    return y;
  }

  toJson(): JsonObject {
    return { embedCode: orNull(this.embedCode) };
  }
}

export class ArticleBroadbandDetails extends JsonRecord {
  imageFilename: string | undefined;
  videoFilename: string | undefined;

  /**
   * Fills this very instance and returns it. Both fields are assigned on each read, so nothing
   * from an earlier read remains.
   */
  fromJson(json: JsonObject): this {
    this.imageFilename = read.text(json, 'imageFilename');
    this.videoFilename = read.text(json, 'videoFilename');
    return this;
  }

  toJson(): JsonObject {
    return { imageFilename: orNull(this.imageFilename), videoFilename: orNull(this.videoFilename) };
  }

  newInstance(): this {
    // The cast is needed because the compiler cannot know that this class is the caller's own
    // type. A subclass has to override the method, or it would get a plain
    // ArticleBroadbandDetails.
    return new ArticleBroadbandDetails() as this;
  }
}

/** One way to play the embedded video: a broadband file pair or a YouTube embed code. */
export class ArticleVideoSource extends JsonRecord {
  youtubeDetails: ArticleYoutubeDetails | undefined;
  broadbandDetails: ArticleBroadbandDetails | undefined;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  fromJson(json: JsonObject): this {
    this.youtubeDetails = read.record(json, 'youtubeDetails', ArticleYoutubeDetails.fromJson);
    // The reader is an instance method, so it needs a fresh object to fill; passed bare, it would
    // lose its this.
    this.broadbandDetails = read.record(json, 'broadbandDetails', (o) =>
      new ArticleBroadbandDetails().fromJson(o),
    );
    this.type = read.text(json, 'type');
    this.visible = read.flag(json, 'visible');
    this.documentId = read.text(json, 'documentId');
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Either, both or neither of the two blocks may be written. A source with only an embed code
    // gets no broadbandDetails key at all, while type, visible and documentId keep theirs.
    if (this.youtubeDetails) out['youtubeDetails'] = this.youtubeDetails.toJson();
    if (this.broadbandDetails) out['broadbandDetails'] = this.broadbandDetails.toJson();
    out['type'] = orNull(this.type);
    out['visible'] = orNull(this.visible);
    out['documentId'] = orNull(this.documentId);
    return out;
  }

  newInstance(): this {
    return new ArticleVideoSource() as this;
  }
}

export class ArticleSportContent {
  title: string | undefined;

  static fromJson(json: JsonObject): ArticleSportContent {
    const c = new ArticleSportContent();
    c.title = read.text(json, 'title');
    return c;
  }

  toJson(): JsonObject {
    return { title: orNull(this.title) };
  }
}

export class ArticleSportDocument {
  content: ArticleSportContent | undefined;
  legacyDetails: ArticleLegacyDetails | undefined;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  static fromJson(json: JsonObject): ArticleSportDocument {
    const d = new ArticleSportDocument();
    d.content = read.record(json, 'content', ArticleSportContent.fromJson);
    d.legacyDetails = read.record(json, 'legacyDetails', ArticleLegacyDetails.fromJson);
    d.type = read.text(json, 'type');
    d.visible = read.flag(json, 'visible');
    d.documentId = read.text(json, 'documentId');
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Keys appear in the order they are assigned, so the optional blocks come before the plain
    // values.
    if (this.content) out['content'] = this.content.toJson();
    if (this.legacyDetails) out['legacyDetails'] = this.legacyDetails.toJson();
    out['type'] = orNull(this.type);
    out['visible'] = orNull(this.visible);
    out['documentId'] = orNull(this.documentId);
    return out;
  }
}

export class ArticleVideoCategorisation {
  sport: ArticleSportDocument[] | undefined;
  primaryCategory: ArticlePrimaryCategory | undefined;
  /**
   * The entries of this list and the next have no type of their own here, so code that uses them
   * must check their shape first.
   */
  secondaryCategory: unknown[] | undefined;
  relatedEventS: unknown[] | undefined;

  static fromJson(json: JsonObject): ArticleVideoCategorisation {
    const c = new ArticleVideoCategorisation();
    c.sport = read.list(json, 'sport', ArticleSportDocument.fromJson);
    c.primaryCategory = read.record(json, 'primaryCategory', ArticlePrimaryCategory.fromJson);
    c.secondaryCategory = read.rawArray(json, 'secondaryCategory');
    c.relatedEventS = read.rawArray(json, 'relatedEventS');
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An empty array is truthy, so a sport list that came as [] is written as [] and only an
    // undefined one drops its key.
    if (this.sport) out['sport'] = this.sport.map((s) => s.toJson());
    if (this.primaryCategory) out['primaryCategory'] = this.primaryCategory.toJson();
    out['secondaryCategory'] = orNull(this.secondaryCategory);
    out['relatedEventS'] = orNull(this.relatedEventS);
    return out;
  }
}

/** Where the embedded video may be shown; the three open values are kept exactly as they came. */
export class ArticleVideoTargeting {
  /**
   * These defaults make a targeting object built without fromJson writable: the list can be mapped
   * and the open values are "".
   */
  internalPlatforms: LinkedDocument[] = [];
  externalPartners: unknown = '';
  regions: unknown = '';
  countries: unknown = '';

  static fromJson(json: JsonObject): ArticleVideoTargeting {
    const t = new ArticleVideoTargeting();
    t.internalPlatforms = read.requiredList(json, 'internalPlatforms', LinkedDocument.fromJson);
    // The ?? operator replaces null and undefined only, so [], 0 and false are kept. A null that
    // came in is therefore written back as "".
    t.externalPartners = read.raw(json, 'externalPartners') ?? '';
    t.regions = read.raw(json, 'regions') ?? '';
    t.countries = read.raw(json, 'countries') ?? '';
    return t;
  }

  toJson(): JsonObject {
    // The list needs no presence check because its type excludes undefined, so an empty one is
    // written as []. The three open values are handed out as held, not copied, so changing an
    // array in the result changes this object too.
    return {
      internalPlatforms: this.internalPlatforms.map((p) => p.toJson()),
      externalPartners: this.externalPartners,
      regions: this.regions,
      countries: this.countries,
    };
  }
}

export class ArticleVideoContent {
  videoTitle: string | undefined;
  videoDescription: string | undefined;
  /**
   * Kept as text rather than parsed, so the offset and precision of the date stay as they were
   * written.
   */
  videoDate: string | undefined;
  featuredImage: string | undefined;
  sourceOfVideo: ArticleVideoSource[] | undefined;
  firstPublishedDate: string | undefined;

  static fromJson(json: JsonObject): ArticleVideoContent {
    const c = new ArticleVideoContent();
    c.videoTitle = read.text(json, 'videoTitle');
    c.videoDescription = read.text(json, 'videoDescription');
    c.videoDate = read.text(json, 'videoDate');
    c.featuredImage = read.text(json, 'featuredImage');
    // Each element gets its own new source. Since fromJson fills and returns its instance, a
    // shared one would make every entry the same object, holding the last element's values.
    c.sourceOfVideo = read.list(json, 'sourceOfVideo', (o) => new ArticleVideoSource().fromJson(o));
    c.firstPublishedDate = read.text(json, 'firstPublishedDate');
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      videoTitle: orNull(this.videoTitle),
      videoDescription: orNull(this.videoDescription),
      videoDate: orNull(this.videoDate),
      featuredImage: orNull(this.featuredImage),
    };
    // Added between the two groups of plain values so that sourceOfVideo keeps its place before
    // firstPublishedDate. Moving it into the literal would write the key even when the list is
    // absent.
    if (this.sourceOfVideo) out['sourceOfVideo'] = this.sourceOfVideo.map((s) => s.toJson());
    out['firstPublishedDate'] = orNull(this.firstPublishedDate);
    return out;
  }
}

/** The one video an article may embed. */
export class ArticleVideoDocument {
  categorisation: ArticleVideoCategorisation | undefined;
  targeting: ArticleVideoTargeting | undefined;
  content: ArticleVideoContent | undefined;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  static fromJson(json: JsonObject): ArticleVideoDocument {
    const v = new ArticleVideoDocument();
    // The three blocks are read independently, so a video may have content but no targeting, and
    // users of the object must check each one.
    v.categorisation = read.record(json, 'categorisation', ArticleVideoCategorisation.fromJson);
    v.targeting = read.record(json, 'targeting', ArticleVideoTargeting.fromJson);
    v.content = read.record(json, 'content', ArticleVideoContent.fromJson);
    v.type = read.text(json, 'type');
    v.visible = read.flag(json, 'visible');
    v.documentId = read.text(json, 'documentId');
    return v;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Tests the object, not its contents: a categorisation read from {} is still written, with its
    // two raw lists passed through orNull.
    if (this.categorisation) out['categorisation'] = this.categorisation.toJson();
    if (this.targeting) out['targeting'] = this.targeting.toJson();
    if (this.content) out['content'] = this.content.toJson();
    out['type'] = orNull(this.type);
    out['visible'] = orNull(this.visible);
    out['documentId'] = orNull(this.documentId);
    return out;
  }
}
