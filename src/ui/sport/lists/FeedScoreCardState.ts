import type { FeedItemReference } from '../../../data/feed/FeedItemReference';
import { SportEventStatus } from '../../../data/sports/shared/SportEventStatus';
import type { ScoreSummary } from './scoreSummaryLoader';
import { printLine } from '../../../lib/logging/printLine';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import { summaryStatusId } from './scoreSummaryLoader';

export const DEFAULT_LIVE_REFRESH_SECONDS = 120;

export interface FeedScoreCardDependencies {
  load(item: FeedItemReference): Promise<ScoreSummary | undefined>;
  /** The remote "auto_refresh_live_summary", in seconds. */
  refreshSeconds(): Promise<number>;
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
}

/**
 * One score card's summary and its live refresh. The timer runs while the list shows live events and
 * the event is live; it is the card's own and stops with the card.
 */
export class FeedScoreCardState extends ChangeNotifier {
  summary: ScoreSummary | undefined = undefined;
  isSummaryLoaded = false;
  private timer: unknown = undefined;
  private generation = 0;
  private started = false;
  private stopped = false;
  private intervalMs = DEFAULT_LIVE_REFRESH_SECONDS * 1000;

  constructor(
    readonly feedItem: FeedItemReference,
    readonly status: SportEventStatus,
    private readonly deps: FeedScoreCardDependencies,
  ) {
    super();
  }

  get isRefreshing(): boolean {
    return this.timer !== undefined;
  }

  /**
   * After the card's first frame: the first load, or, for a card shown again, its live refresh.
   * `stop` undoes it, so a view can start and stop the card as often as it mounts.
   */
  async start(): Promise<void> {
    this.stopped = false;
    if (this.started) {
      if (this.isSummaryLoaded) this.updateTimer(this.summary);
      else await this.load();
      return;
    }
    this.started = true;
    if (this.status === SportEventStatus.live) {
      try {
        const seconds = await this.deps.refreshSeconds();
        // Zero or less would spin: keep the default.
        if (Number.isFinite(seconds) && seconds > 0) this.intervalMs = seconds * 1000;
      } catch (e) {
        printLine(`Exception occured: ${String(e)} stackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
      }
    }
    if (!this.stopped) await this.load();
  }

  /** Stops the refresh and drops answers still on their way. */
  stop(): void {
    this.stopped = true;
    this.generation += 1;
    this.stopTimer();
  }

  private async load(): Promise<void> {
    const request = ++this.generation;
    let summary: ScoreSummary | undefined;
    try {
      summary = await this.deps.load(this.feedItem);
    } catch (e) {
      printLine(String(e));
      return;
    }
    // An answer overtaken by a later tick, or one after the card went, changes nothing.
    if (this.stopped || request !== this.generation) return;
    this.summary = summary;
    this.isSummaryLoaded = true;
    this.updateTimer(summary);
    this.notifyListeners();
  }

  private updateTimer(summary: ScoreSummary | undefined): void {
    if (this.status !== SportEventStatus.live) return;
    // A failed tick keeps the timer: the card comes back with the next answer.
    if (summary === undefined) return;
    if (summaryStatusId(summary) === 2) {
      if (this.timer === undefined) {
        const set = this.deps.setInterval ?? ((run, ms) => setInterval(run, ms));
        this.timer = set(() => void this.load(), this.intervalMs);
      }
    } else {
      this.stopTimer();
    }
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    const clear = this.deps.clearInterval ?? ((h) => clearInterval(h as ReturnType<typeof setInterval>));
    clear(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
