import { JsonRecord, asJsonObject, read, type JsonObject } from '../../lib/json/JsonRecord';
import { LandingPages, type LandingPage } from './LandingPages';

/** The user's app preferences; a missing key takes its default. */
export class UserPreferences extends JsonRecord {
  defaultTab = 'news';
  autoPlayVideo = false;
  scoresTab = 'live';

  constructor(init?: { defaultTab?: string; autoPlayVideo?: boolean; scoresTab?: string }) {
    super();
    if (init?.defaultTab !== undefined) this.defaultTab = init.defaultTab;
    if (init?.autoPlayVideo !== undefined) this.autoPlayVideo = init.autoPlayVideo;
    if (init?.scoresTab !== undefined) this.scoresTab = init.scoresTab;
  }

  fromJson(json: JsonObject): this {
    const obj = asJsonObject(json, 'UserPreferences');
    this.defaultTab = read.text(obj, 'defaultTab') ?? 'news';
    this.autoPlayVideo = read.flag(obj, 'autoPlayVideo') ?? false;
    this.scoresTab = read.text(obj, 'scoresTab') ?? 'live';
    return this;
  }

  toJson(): JsonObject {
    return { defaultTab: this.defaultTab, autoPlayVideo: this.autoPlayVideo, scoresTab: this.scoresTab };
  }

  newInstance(): this {
    return new UserPreferences() as this;
  }

  static fromJson(json: unknown): UserPreferences {
    return new UserPreferences().fromJson(asJsonObject(json, 'UserPreferences'));
  }

  /** The start tab named by the text, or undefined when it names none. */
  static parseLandingPage(text: string | undefined): LandingPage | undefined {
    return LandingPages.find((page) => page === text);
  }
}
