/** The start tabs, in tab order: a value's index is its tab index. */
export const LandingPages = ['news', 'video', 'scores', 'sports'] as const;
export type LandingPage = (typeof LandingPages)[number];

export function landingPageIndex(page: LandingPage): number {
  return LandingPages.indexOf(page);
}

/** The Scores tab's status tabs, in tab order: a value's index is its tab index. */
export const ScoresTabs = ['results', 'live', 'upcoming'] as const;

export function scoresTabIndex(name: string): number | undefined {
  const index = (ScoresTabs as readonly string[]).indexOf(name);
  return index < 0 ? undefined : index;
}
