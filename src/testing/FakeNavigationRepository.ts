import { SportsEntity } from '../data/navigation/SportsEntity';
import type { NavigationRepository } from '../data/navigation/NavigationRepository';
import { encodePathSegment } from '../lib/requestPath';
import { notFoundFailure } from './httpFailures';
import { listReader, recordReader, SeededAnswers } from './SeededAnswers';

const readMenu = listReader(new SportsEntity());

/** A section's sports menu as the service's JSON: one list, and others for the regions that differ. */
export interface FakeSectionNavigation {
  default: unknown[];
  byRegion?: Record<string, unknown[]>;
}

/**
 * The sports hierarchy as the content service's JSON. Never gated, and, as in the real one, an
 * unknown context or section fails with the service's 404 rather than answering none.
 */
export class FakeNavigationRepository implements NavigationRepository {
  readonly contexts = new SeededAnswers(recordReader(new SportsEntity()));
  readonly sections = new Map<string, FakeSectionNavigation>();

  async getNavigationContext(context: string | undefined): Promise<SportsEntity | undefined> {
    if (encodePathSegment(context) === undefined) return undefined;
    const node = this.contexts.get(context);
    if (node === undefined) throw notFoundFailure();
    return node;
  }

  async getNavigation(section: string | undefined, region: string): Promise<SportsEntity[] | undefined> {
    if (section === undefined || encodePathSegment(section) === undefined) return undefined;
    const navigation = this.sections.get(section);
    if (navigation === undefined) throw notFoundFailure();
    // Region codes are matched without regard to case.
    const code = region.toLowerCase();
    const byRegion = navigation.byRegion ?? {};
    return readMenu(Object.hasOwn(byRegion, code) ? byRegion[code] : navigation.default);
  }
}
