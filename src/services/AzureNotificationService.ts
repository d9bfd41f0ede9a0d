/*
 * Posts a device's push installation with its tags and logs how it went. A failed post, a missing
 * answer and a good one all end in a log line, so callers learn nothing of the outcome from the
 * promise.
 */
import { failureText } from '../lib/logging/failureText';
import { NetworkRequests } from '../core/network/NetworkRequests';
import { getLogger } from '../lib/logging/getLogger';
import type { PushInstallation, PushTag } from './push/PushInstallation';

const log = getLogger('AzureNotificationService');

export const PUSH_INSTALLATION_PATH = 'notification/v5/push/installation';

/**
 * Resolving to undefined means no answer came, which `register` logs as an error.
 */
type Post = (url: string, body: unknown) => Promise<{ data: unknown } | undefined>;

/** Registers the device and its tags with the push back end; the answer is only logged. */
export class AzureNotificationService {
  constructor(private readonly post: Post = (url, body) => NetworkRequests.postData(url, body)) {}

  async register(installation: PushInstallation, topics: readonly PushTag[]): Promise<void> {
    try {
      // The body is built inside the `try`, so a failure there is logged like a failed post.
      const answer = await this.post(PUSH_INSTALLATION_PATH, installation.body(topics));
      if (answer)
        log.info(
          `Installation response: ${typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data)}`,
        );
      else log.error('Installation error: no answer');
    } catch (e) {
      log.error(`Installation error: ${failureText(e)}`);
    }
  }
}
