import { getAppState } from '../../core/AppState';
import { redactUrls } from '../../lib/logging/redactForLog';
import { scalarText } from '../../lib/scalarText';
import { printLine } from '../../lib/logging/printLine';
import { getAnalyticsSink, type AnalyticsParameters } from '../../platform/analytics/AnalyticsSink';
import { AnalyticsEvents, type AnalyticsEventName, type AnalyticsEventParameters } from './AnalyticsEvents';

/** The facility as pages reach it without the wrapper: failures go to the caller. */
export interface AnalyticsFacility {
  logEvent<N extends AnalyticsEventName>(name: N, parameters: AnalyticsEventParameters<N>): Promise<void>;
}

/**
 * The one door to analytics. It holds no state: each call reaches the current sink and app state.
 * The sink collects from its creation, so there is no collection switch to turn on first.
 */
export class FirebaseAnalyticsService {
  private constructor() {}

  static readonly analytics: AnalyticsFacility = {
    logEvent: async (name, parameters) => {
      getAnalyticsSink().logEvent(name, eventParameters(name, parameters));
    },
  };

  /** Never fails: a failure of the facility is printed and dropped. */
  static async logEvent<N extends AnalyticsEventName>(
    name: N,
    parameters: AnalyticsEventParameters<N>,
  ): Promise<void> {
    try {
      await FirebaseAnalyticsService.analytics.logEvent(name, parameters);
    } catch (e) {
      printLine(`Firebase Error${redactUrls(errorText(e))}`);
    }
  }

  /** The sink's screen stands for both the screen name and the screen class. */
  static async setCurrentScreen(name: string): Promise<void> {
    getAnalyticsSink().setCurrentScreen(redactUrls(name));
  }

  static async setUser(): Promise<void> {
    getAnalyticsSink().setUserId(getAppState().userId);
    await FirebaseAnalyticsService.setSignedInProperty();
  }

  static async setSignedInProperty(): Promise<void> {
    getAnalyticsSink().setUserProperty('signedin', getAppState().isSignedIn === true ? 'true' : 'false');
  }
}

// Only the catalogue's keys leave the app, in its order, each as text: a caller that hands over a
// whole record cannot send a field it never meant to. URLs in values (links, route names) lose their
// credentials, query and fragment, where tokens and keys travel.
function eventParameters<N extends AnalyticsEventName>(
  name: N,
  parameters: AnalyticsEventParameters<N>,
): AnalyticsParameters {
  const given = parameters as Readonly<Record<string, unknown>>;
  const sent: Record<string, string> = {};
  for (const key of AnalyticsEvents[name]) sent[key] = redactUrls(scalarText(given[key]));
  return sent;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
