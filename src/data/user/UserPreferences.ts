import { field, record } from '../../lib/json/record';
import { LandingPages, type LandingPage } from './LandingPages';

/** The user's app preferences; a missing key takes its default. */
export class UserPreferences extends record(
  {
    defaultTab: field.text().or('news'),
    autoPlayVideo: field.flag().or(false),
    scoresTab: field.text().or('live'),
  },
  'UserPreferences',
) {
  declare static fromJson: (json: unknown) => UserPreferences;

  constructor(init?: { defaultTab?: string; autoPlayVideo?: boolean; scoresTab?: string }) {
    super();
    if (init?.defaultTab !== undefined) this.defaultTab = init.defaultTab;
    if (init?.autoPlayVideo !== undefined) this.autoPlayVideo = init.autoPlayVideo;
    if (init?.scoresTab !== undefined) this.scoresTab = init.scoresTab;
  }

  /** The start tab named by the text, or undefined when it names none. */
  static parseLandingPage(text: string | undefined): LandingPage | undefined {
    return LandingPages.find((page) => page === text);
  }
}
