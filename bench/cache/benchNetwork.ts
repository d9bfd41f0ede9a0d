// Takes the network road's place in the cache benchmark, so that a first GET's figure is the cache's
// own work: the answer comes at once, made from the item number in the URL.
import { answerFor } from './benchAnswers';

export function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

function unused(): never {
  throw new Error('the cache benchmark sends no POST or PUT');
}

export const NetworkRequests = {
  async getData(url: string): Promise<unknown> {
    return answerFor(Number(/\/items\/(\d+)/.exec(url)?.[1] ?? -1));
  },
  postData: unused,
  putData: unused,
};
