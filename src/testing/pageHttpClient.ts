// Browser tests only: the shared client a page driver makes from the built app's configuration asset,
// fetched from the page's own origin like the app does.
import type { HttpClient } from '../core/http/HttpClient';
import { SharedHttpClientFactory } from '../core/http/SharedHttpClientFactory';

interface ConfigEntry {
  baseUrl?: string;
  ocpApimSubscriptionKey?: string;
}

export async function pageHttpClient(): Promise<HttpClient> {
  const asset = (await (await fetch('assets/json/app_config.json')).json()) as Record<string, ConfigEntry>;
  const config = asset['Flavor.BETA'] ?? {};
  return SharedHttpClientFactory.create(config.baseUrl, config.ocpApimSubscriptionKey);
}
