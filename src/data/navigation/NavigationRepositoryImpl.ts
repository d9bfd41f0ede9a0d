/*
 * Serves navigation reads by handing each call straight to the remote source, with no connection
 * check, cache or error handling of its own, so a rejected request reaches the caller as it is.
 */
import type { NavigationDataSourceRemote } from './NavigationDataSourceRemote';
import type { SportsEntity } from './SportsEntity';
import type { PublicPart } from '../shared/PublicPart';
import type { NavigationRepository } from './NavigationRepository';

export class NavigationRepositoryImpl implements NavigationRepository {
  constructor(private readonly remote: PublicPart<NavigationDataSourceRemote>) {}

  getNavigationContext(context: string | undefined): Promise<SportsEntity | undefined> {
    return this.remote.getNavigationContext(context);
  }

  getNavigation(section: string | undefined, region: string): Promise<SportsEntity[] | undefined> {
    return this.remote.getNavigation(section, region);
  }
}
