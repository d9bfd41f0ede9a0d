/** The start tabs, in tab order: a value's index is its tab index. */
export const LandingPages = ['news', 'video', 'scores', 'sports'] as const;
export type LandingPage = (typeof LandingPages)[number];

export function landingPageIndex(page: LandingPage): number {
  return LandingPages.indexOf(page);
}
