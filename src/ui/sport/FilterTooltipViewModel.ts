import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { ConfigRepository } from '../../core/config/ConfigRepository';
import type { UserRepository } from '../../data/user/UserRepository';
import {
  FirebaseAnalyticsService,
  type AnalyticsFacility,
} from '../../services/analytics/FirebaseAnalyticsService';

/** The one-time tip on the scores feed's favourites filter. */
export class FilterTooltipViewModel extends ChangeNotifier {
  static readonly holderName = 'FilterTooltipViewModel';
  /** Hidden until a load finds the remote switch on and the tip not yet seen. */
  enabled = false;
  seen = false;

  constructor(
    readonly configRepository: ConfigRepository,
    readonly userRepository: UserRepository,
    private readonly analytics: AnalyticsFacility = FirebaseAnalyticsService,
  ) {
    super();
  }

  get isDue(): boolean {
    return this.enabled && !this.seen;
  }

  /** The remote switch is always the filter's; the key only names the stored flag. */
  async loadTooltip(feature: string): Promise<boolean> {
    const config = await this.configRepository.getRemoteAppConfig();
    const stored = await this.userRepository.isTooltipSeen(feature);
    if (config.filterTooltip) this.seen = stored;
    this.enabled = config.filterTooltip;
    this.notifyListeners();
    return this.seen;
  }

  async dismissTooltip(feature: string): Promise<void> {
    const seen = await this.userRepository.isTooltipSeen(feature);
    if (!seen) await this.analytics.logEvent('vl_tool_tip', { feature });
    await this.userRepository.setTooltipSeen(feature);
    await this.loadTooltip(feature);
  }
}
