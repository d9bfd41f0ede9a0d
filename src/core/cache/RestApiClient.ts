import { asJsonObject, JsonListMapper, type JsonRecord } from '../../lib/json/JsonRecord';
import { printLine } from '../../lib/logging/printLine';
import { failureText } from '../../lib/logging/failureText';
import type { ApiRequestBuilder, RequestParams } from './ApiRequestBuilder';

/** Record reading over the request builder: every failure is printed and yields no value. */
export class RestApiClient<T extends JsonRecord> {
  constructor(readonly builder: ApiRequestBuilder) {}

  /** The prototype's kind read from the answer object, or undefined. */
  async getItem(
    prototype: T,
    path: string,
    pathParams?: RequestParams,
    query?: RequestParams,
    options: { noCache?: boolean } = {},
  ): Promise<T | undefined> {
    try {
      const answer = await this.builder.get(path, pathParams, query, options.noCache ?? false);
      return prototype.newInstance().fromJson(asJsonObject(answer, 'answer'));
    } catch (error) {
      printLine('Error' + failureText(error));
      return undefined;
    }
  }

  /** The list read element by element; empty when the answer is not a list, undefined on failure. */
  async getList(
    prototype: T,
    path: string,
    pathParams?: RequestParams,
    options: { noCache?: boolean } = {},
  ): Promise<T[] | undefined> {
    try {
      const answer = await this.builder.get(path, pathParams, undefined, options.noCache);
      if (!Array.isArray(answer)) return [];
      return new JsonListMapper<T>().fromJsonList(prototype, answer);
    } catch (error) {
      printLine('Error' + failureText(error));
      return undefined;
    }
  }

  /** The answer body of the POST, or undefined. */
  async postItem(
    path: string,
    body: unknown,
    pathParams?: RequestParams,
    query?: RequestParams,
  ): Promise<unknown> {
    try {
      const response = await this.builder.post(path, body, pathParams, query);
      if (!response) throw new Error('No response');
      return response.data;
    } catch (error) {
      printLine('Post Error' + failureText(error));
      return undefined;
    }
  }

  /** Sends the list as the user's favourites; the outcome is not reported back. */
  async postList(_prototype: T, list: readonly T[], pathParams?: RequestParams): Promise<undefined> {
    try {
      const text = JSON.stringify(new JsonListMapper<T>().toJsonList(list));
      await this.builder.putUserFavourites(text, pathParams);
    } catch (error) {
      printLine('Post Error' + failureText(error));
    }
    return undefined;
  }
}
