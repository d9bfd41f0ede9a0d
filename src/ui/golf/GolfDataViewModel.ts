import { SportDataViewModel } from '../common/models/SportDataViewModel';

/**
 * A golf document kept for one key (tour, event, player or category). A load for the key already in
 * flight joins it instead of asking again, so a slow answer and the next refresh tick make one
 * request; a load for another key drops what was held, so one event's data never shows under another.
 */
export abstract class GolfDataViewModel<T> extends SportDataViewModel<T> {
  private key: string | undefined;
  private inFlight: { key: string; answer: Promise<T | undefined> } | undefined;

  protected keyed(parts: readonly (string | undefined)[], request: () => Promise<T | undefined>) {
    const key = JSON.stringify(parts);
    if (this.inFlight?.key === key) return this.inFlight.answer;
    if (this.key !== key) this.clear();
    this.key = key;
    const answer: Promise<T | undefined> = this.load(request).finally(() => {
      if (this.inFlight?.answer === answer) this.inFlight = undefined;
    });
    this.inFlight = { key, answer };
    return answer;
  }

  override clear(): void {
    super.clear();
    this.key = undefined;
    this.inFlight = undefined;
  }
}
