import type { OutgoingRequest } from './createHttpClient';
import { originOf } from './joinRequestUrl';

/** Which requests are the user's own, and the token they go with; the wiring hands both in. */
export interface UserRequests {
  /** The signed-in user's access token, still valid (renewed when it has expired); none signed out. */
  readonly accessToken: () => Promise<string | undefined>;
  /** Whether a request reads or writes the data of one user (profile, favourites, push installation…). */
  readonly isPersonal: (url: URL) => boolean;
}

interface UserAuthorizationOptions extends UserRequests {
  /** The one origin that may see the token. */
  readonly serviceBaseUrl: string | undefined;
}

/**
 * Shows the service who the user is: the access token goes, as a bearer, with each request for one
 * user's data, to the service's own origin only. A signed-out user's requests go as they are.
 */
export class UserAuthorization {
  private readonly serviceOrigin: string | undefined;

  constructor(private readonly options: UserAuthorizationOptions) {
    this.serviceOrigin = originOf(options.serviceBaseUrl);
  }

  async onRequest(request: OutgoingRequest): Promise<void> {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch {
      return;
    }
    if (this.serviceOrigin === undefined || url.origin !== this.serviceOrigin) return;
    if (!this.options.isPersonal(url)) return;
    const token = await this.options.accessToken();
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
  }
}
