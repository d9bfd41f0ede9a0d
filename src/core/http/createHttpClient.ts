import axios, { type AxiosAdapter, type AxiosInstance, type AxiosRequestTransformer } from 'axios';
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
  const standard = ([] as AxiosRequestTransformer[]).concat(axios.defaults.transformRequest ?? []);
  // A text body goes out verbatim; the standard step would quote a text that is not JSON.
  const transformRequest: AxiosRequestTransformer = function (this, data, headers) {
    if (typeof data === 'string') return data;
    return standard.reduce<unknown>((value, step) => step.call(this, value, headers), data);
  };
  return axios.create({
    transformRequest,
    ...(baseUrl !== undefined && baseUrl !== '' ? { baseURL: baseUrl } : {}),
    responseType: 'json',
    adapter: send,
  });
}
