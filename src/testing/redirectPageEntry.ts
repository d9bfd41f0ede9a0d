// Browser tests only: the redirect test injects this bundle into the built app page to send requests
// through the app's own clients there, with the browser's own fetch. Nothing in the app imports this file.
import { AppConfig, AppEnvironment } from '../core/config/AppConfig';
import { APP_FLAVOR, flavorText } from '../core/config/Flavor';
import type { HttpClient } from '../core/http/HttpClient';
import { HttpClientFactory } from '../core/http/HttpClientFactory';
import { isHttpError } from '../core/http/HttpError';
import { SharedHttpClientFactory } from '../core/http/SharedHttpClientFactory';
import { asJsonObject } from '../lib/json/JsonRecord';
import { setLogSink } from '../lib/logging/getLogger';

export type ClientKind = 'shared' | 'perCall' | 'withoutKey';

export interface RedirectOutcome {
  ok: boolean;
  name?: string | undefined;
  /** The answer's status; a failure without an answer has none. */
  status?: number | undefined;
  /** What the app logged meanwhile, details included. */
  logged: string[];
}

export interface RedirectPage {
  /** GETs the stand-in's redirect route, which sends the client on to `to`. */
  follow(kind: ClientKind, to: string): Promise<RedirectOutcome>;
}

async function environment(): Promise<AppEnvironment> {
  const asset = asJsonObject(await (await fetch('assets/json/app_config.json')).json());
  return new AppEnvironment(APP_FLAVOR, AppConfig.fromEntry(asJsonObject(asset[flavorText(APP_FLAVOR)])));
}

async function clientOf(kind: ClientKind): Promise<HttpClient> {
  const env = await environment();
  if (kind === 'shared') {
    return SharedHttpClientFactory.create(env.config.baseUrl, env.config.ocpApimSubscriptionKey);
  }
  return HttpClientFactory.create(env, kind === 'withoutKey');
}

const redirectPage: RedirectPage = {
  async follow(kind, to) {
    const client = await clientOf(kind);
    const logged: string[] = [];
    const restore = setLogSink(({ message, details }) =>
      logged.push(
        [message, ...details.map((d) => (typeof d === 'string' ? d : JSON.stringify(d)))].join(' '),
      ),
    );
    try {
      const answer = await client.get('__test/redirect', { params: { to } });
      return { ok: true, status: answer.status, logged };
    } catch (error) {
      return {
        ok: false,
        name: (error as Error).name,
        status: isHttpError(error) ? error.status : undefined,
        logged,
      };
    } finally {
      restore();
    }
  },
};

export default redirectPage;
