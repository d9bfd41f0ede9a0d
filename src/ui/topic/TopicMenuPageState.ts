import type { SettingsMenu } from '../../core/settings/SettingsMenu';
import { getLogger } from '../../lib/logging/getLogger';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { tableNeedsProviderId, type TopicModel } from './topicMenuRules';

const log = getLogger('TopicMenuPage');

/** What a table or rankings tab shows while the topic is what it is. */
export type TableTabView = 'table' | 'waiting' | 'unavailable';

export interface TopicMenuPageDependencies {
  /** The full node of an id, from the sports navigation. */
  getNavigationContext(id: string): Promise<TopicModel | undefined>;
  menu: {
    clear(): void;
    getSectionMenu(sectionId: string | undefined): Promise<SettingsMenu | undefined>;
  };
}

/**
 * One topic menu page's topic. A topic that came without a provider id (from a score card, search or
 * a favourite) is completed from the sports navigation, as its tables need that id; the menu is asked
 * for the topic's own id at the same time.
 */
export class TopicMenuPageState extends ChangeNotifier {
  topic: TopicModel;
  completion: 'none' | 'pending' | 'failed' | 'done' = 'none';
  private started = false;

  constructor(
    topic: TopicModel,
    private readonly deps: TopicMenuPageDependencies,
  ) {
    super();
    this.topic = topic;
  }

  get needsCompletion(): boolean {
    return !this.topic.providerId && !!this.topic.id;
  }

  /** Runs once, after the page's first frame. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const id = this.topic.id;
    if (this.needsCompletion && id) {
      this.completion = 'pending';
      this.deps.getNavigationContext(id).then(
        (node) => this.completed(node),
        (e: unknown) => {
          log.warn('topic not completed', e);
          this.completed(undefined);
        },
      );
    }
    this.deps.menu.clear();
    void this.deps.menu.getSectionMenu(id);
  }

  private completed(node: TopicModel | undefined): void {
    if (this.disposed) return;
    if (node) this.topic = node;
    this.completion = node?.providerId ? 'done' : 'failed';
    this.notifyListeners();
  }

  /** Football tables go by the topic id, so they never wait; the others need the provider id. */
  tableTab(): TableTabView {
    if (!tableNeedsProviderId(this.topic.sport) || this.topic.providerId) return 'table';
    return this.completion === 'pending' ? 'waiting' : 'unavailable';
  }
}
