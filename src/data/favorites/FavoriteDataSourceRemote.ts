import type { ApiRequestBuilder } from '../../core/cache/ApiRequestBuilder';
import { JsonListMapper } from '../../lib/json/JsonRecord';
import { getLogger } from '../../lib/logging/getLogger';
import { failureText } from '../../lib/logging/failureText';
import { locator } from '../../platform/locator/ServiceLocator';
import { Favorite } from './Favorite';
import { UserRepositoryKey, type UserRepository } from '../user/UserRepository';

const log = getLogger('FavoriteDataSourceRemote');

export const CURATED_FAVOURITES_PATH = 'content/v5/mobile/curatedfavourites';
export const USER_FAVOURITES_PATH = 'user/v5/profile/{userId}/favourites';

export interface FavoriteDataSourceRemoteOptions {
  users?: () => Pick<UserRepository, 'getUserId'>;
  /** A request builder over the response cache, asked for once per request. */
  requests: () => ApiRequestBuilder;
}

class NoListError extends Error {
  constructor() {
    super('no list in the answer');
    this.name = 'NoListError';
  }
}

function readFavorites(answer: unknown): Favorite[] {
  if (!Array.isArray(answer)) throw new NoListError();
  return new JsonListMapper<Favorite>().fromJsonList(new Favorite({ active: false, notify: true }), answer);
}

/**
 * The user's favourites on the profile service and the curated catalogue. A failed read of the
 * user's list answers undefined, never an empty list, so nobody mistakes it for a list the user
 * emptied; a write answers whether the service accepted it.
 */
export class FavoriteDataSourceRemote {
  private readonly users: () => Pick<UserRepository, 'getUserId'>;
  private readonly requests: () => ApiRequestBuilder;

  constructor(
    readonly curatedPath = CURATED_FAVOURITES_PATH,
    readonly userPath = USER_FAVOURITES_PATH,
    options: FavoriteDataSourceRemoteOptions,
  ) {
    this.users = options.users ?? (() => locator.get(UserRepositoryKey));
    this.requests = options.requests;
  }

  /** The server's list; [] without a user id (nothing is asked); undefined when the read failed. */
  async getUserFavorites(): Promise<Favorite[] | undefined> {
    try {
      const userId = await this.users().getUserId();
      if (userId === undefined || userId === '') return [];
      const answer = await this.requests().get(this.userPath, { userId }, undefined, true);
      return readFavorites(answer);
    } catch (error) {
      log.warn('getUserFavorites[getList]: ' + failureText(error));
      return undefined;
    }
  }

  /** True once the service has stored the list; false without a user id or on any failure. */
  async saveUserFavorites(list: readonly Favorite[]): Promise<boolean> {
    try {
      const userId = await this.users().getUserId();
      if (userId === undefined || userId === '') return false;
      const body = JSON.stringify(new JsonListMapper<Favorite>().toJsonList(list));
      const response = await this.requests().putUserFavourites(body, { userId });
      if (!response) throw new Error('no answer');
      return true;
    } catch (error) {
      log.warn('saveUserFavorites[postList]: ' + failureText(error));
      return false;
    }
  }

  /** The curated catalogue through the response cache; empty on failure. */
  async getCuratedFavorites(): Promise<Favorite[]> {
    try {
      return readFavorites(await this.requests().get(this.curatedPath));
    } catch (error) {
      log.warn('getCuratedFavorites[getList]: ' + failureText(error));
      return [];
    }
  }
}
