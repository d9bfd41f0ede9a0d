import type { AppState } from '../../../core/AppState';
import { printLine } from '../../../lib/logging/printLine';

/** The public site of the pay-TV service, whose account link asks the app to sign in. */
export const PAY_TV_WEB_ORIGIN = 'https://www.korvid.example';

export interface DynamicLinkDependencies {
  appState: AppState;
  /** The view that asked, passed on with the sign-in request. */
  context: unknown;
  /**
   * Exchanges the sign-in callback's code for an access token; the whole link goes along, as a
   * callback counts only when it answers a sign-in this app started.
   */
  exchangeCode?: (code: string, link: URL) => Promise<{ accessToken: string | undefined } | undefined>;
  payTvOrigin?: string;
}

/** Handles one link that reached the running app: the pay-TV account link and the sign-in callback. */
export async function handleDynamicLink(link: string, deps: DynamicLinkDependencies): Promise<void> {
  let uri: URL;
  try {
    uri = new URL(link);
  } catch {
    return;
  }
  // Only web links have an origin to compare.
  if (uri.protocol !== 'https:' && uri.protocol !== 'http:') return;
  if (
    uri.origin === (deps.payTvOrigin ?? PAY_TV_WEB_ORIGIN) &&
    uri.pathname === '/mykorvid/' &&
    uri.hash === '#my-account'
  ) {
    deps.appState.signInRequested.add(deps.context);
  }
  if (uri.pathname.includes('auth/callback') && uri.search.includes('code')) {
    const code = uri.searchParams.get('code');
    if (code === null || !deps.exchangeCode) return;
    try {
      const tokens = await deps.exchangeCode(code, uri);
      if (tokens?.accessToken) deps.appState.authResult.add(tokens.accessToken);
    } catch (e) {
      printLine(`Exception occured: ${String(e)} stackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
    }
  }
}
