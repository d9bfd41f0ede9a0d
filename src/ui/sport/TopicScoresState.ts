import type { ConfigRepository } from '../../core/config/ConfigRepository';
import type { AppState } from '../../core/AppState';
import { FullLoadQueue, StatusListsState, type StatusLists } from './ScoresFeedState';

export interface TopicScoresDependencies {
  lists: StatusLists;
  config: ConfigRepository;
  entityIds: () => readonly string[];
  /** The arguments of the route holding the view, and whether that route is on top. */
  routeArguments: () => unknown;
  isRouteCurrent: () => boolean;
  appState?: () => AppState;
}

/** The status tabs inside a topic or sport page: its own loads and its own timer. */
export class TopicScoresState extends StatusListsState {
  entityIds: readonly string[] = [];
  private readonly deps: TopicScoresDependencies;
  private readonly fullLoads = new FullLoadQueue(() => this.runFullLoad());

  constructor(deps: TopicScoresDependencies) {
    super(deps.lists, deps.appState);
    this.deps = deps;
  }

  protected get currentIds(): readonly string[] {
    return this.entityIds;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const state = this.appState();
    // The Scores tab holds its timer while an embedded view is open.
    state.embeddedScoresClosed.add(false);
    this.entityIds = [...this.deps.entityIds()];
    this.subscriptions = [
      state.connectivity.onChange((type) => this.onConnectivityChanged(type)),
      state.loginState.listen(() => void this.loadLists()),
      state.refreshRequested.listen(() => void this.loadLists()),
    ];
  }

  async afterFirstFrame(): Promise<void> {
    for (const list of this.lists) list.reset();
    void this.loadLists();
    await this.armTimer(this.deps.config);
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.appState().embeddedScoresClosed.add(true);
    this.cancelAll();
  }

  /** Only while the page is on top and is the page of one of these ids. */
  canTick(): boolean {
    if (!this.started || !this.deps.isRouteCurrent()) return false;
    const args = this.deps.routeArguments();
    return typeof args === 'string' && this.deps.entityIds().includes(args);
  }

  /** A page over this one was closed. */
  didPopNext(): void {
    void this.refreshSelectedList({ replace: true });
  }

  loadLists(): Promise<void> {
    return this.fullLoads.run(true);
  }

  private async runFullLoad(): Promise<void> {
    this.entityIds = [...this.deps.entityIds()];
    const ids = this.entityIds;
    const [results, live, upcoming] = this.lists;
    await results.getFeed(ids, { reset: true });
    await live.getFeed(ids, { reset: true });
    await upcoming.getFeed(ids, { reset: true, ascending: true });
  }

  async refreshSelectedList(options: { replace?: boolean; reset?: boolean } = {}): Promise<void> {
    this.entityIds = [...this.deps.entityIds()];
    await this.refreshList(this.entityIds, this.fullLoads.busy, options);
  }
}
