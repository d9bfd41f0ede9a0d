import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { joinRequestUrl } from './joinRequestUrl';

/**
 * A client that joins paths by the app's own rule (see joinRequestUrl) right before sending, after
 * every interceptor has run. No time-out is set.
 */
export function createHttpClient(baseUrl: string | undefined): AxiosInstance {
  const send: AxiosAdapter = (config) => {
    const url = joinRequestUrl(
      config.baseURL,
      config.url ?? '',
      config.params as Record<string, unknown> | undefined,
    );
    const transport = axios.getAdapter(axios.defaults.adapter, config);
    return transport({ ...config, url, baseURL: '', params: undefined });
  };
  return axios.create({
    ...(baseUrl !== undefined && baseUrl !== '' ? { baseURL: baseUrl } : {}),
    responseType: 'json',
    adapter: send,
  });
}
