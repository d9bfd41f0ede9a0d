/*
 * Fetches the live-TV schedule with the given HTTP client and turns the body into LiveVideo
 * records, keeping "nothing there" apart from a failed read.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import { JsonListMapper, RecordReadError } from '../../lib/json/JsonRecord';
import { isNotFound } from '../../core/http/HttpError';
import { LiveVideo } from './LiveVideo';

/** The current live-TV schedule entries, in the service's order. */
export class LiveVideoDataSourceRemote {
  static readonly path = 'livevideos';

  constructor(private readonly client: HttpClient) {}

  /** No value when the service answers 404. */
  async getLiveVideos(): Promise<LiveVideo[] | undefined> {
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(LiveVideoDataSourceRemote.path));
    } catch (e) {
      // Only a 404 becomes a value; other failures, a refused connection included, go on to the
      // caller unchanged.
      if (isNotFound(e)) return undefined;
      throw e;
    }
    // A successful answer that is not a list counts as a read failure, not as an empty schedule.
    if (!Array.isArray(data)) throw new RecordReadError('live videos', 'array', data);
    return new JsonListMapper<LiveVideo>().fromJsonList(new LiveVideo(), data);
  }
}
