import type { UserRequests } from '../core/http/UserAuthorization';
import { isPersonalRequest } from '../data/user/personalRequests';
import { UserRepositoryKey } from '../data/user/UserRepository';
import { accessTokenSource } from '../identity/accessTokenSource';
import { AuthServiceKey } from '../identity/AuthServiceKey';
import { locator } from '../platform/locator/ServiceLocator';

/**
 * The user's own requests go with the user's access token. The sign-in code loads only when a
 * stored token has expired and must be renewed.
 */
export const userRequests: UserRequests = {
  isPersonal: isPersonalRequest,
  accessToken: accessTokenSource({
    stored: () => locator.get(UserRepositoryKey).getAuthTokens(),
    renew: (tokens) => locator.get(AuthServiceKey).renewTokens(tokens),
  }),
};
