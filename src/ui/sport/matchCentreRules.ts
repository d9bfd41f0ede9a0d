import { getAppState } from '../../core/AppState';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import type { FootballEventSummary } from '../../data/sports/football/FootballEventSummary';

export type FootballTabTitle = 'Commentary' | 'Stats' | 'Line-ups' | 'Videos' | 'News';

export interface MatchPageFlags {
  showVideos: boolean;
  showNews: boolean;
}

/** The football match centre's tabs: the data tabs with full coverage, then the two switched feeds. */
export function footballTabTitles(summary: FootballEventSummary, flags: MatchPageFlags): FootballTabTitle[] {
  const titles: FootballTabTitle[] = [];
  if (summary.scoreCoverage.id === 1) titles.push('Commentary', 'Stats', 'Line-ups');
  if (flags.showVideos) titles.push('Videos');
  if (flags.showNews) titles.push('News');
  return titles;
}

/** With coverage above 3 and no score yet, the coverage's name stands where the tab bar would be. */
export function coverageBarText(summary: FootballEventSummary): string | undefined {
  const id = summary.scoreCoverage.id;
  if (id === undefined || id <= 3 || summary.score !== undefined) return undefined;
  return summary.scoreCoverage.name ?? '';
}

/** The banner's date line: "Sat 04 May 2024, 15:00" in local time. */
export function bannerDateLine(start: Date | undefined): string {
  if (!start) return '';
  const iso = start.toISOString();
  return `${DateHelpers.formatLongDate(iso)}, ${DateHelpers.formatTime(iso)}`;
}

export function sportBanner(sport: string): string {
  return getAppState().sportSecondaryImage(sport);
}
