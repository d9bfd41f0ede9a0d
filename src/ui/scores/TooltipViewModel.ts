/*
 * Tracks whether one-time tips have been seen, with the flags kept in the user repository. The two
 * keyed methods pass straight through, while the sport tip also has a field for listeners to read.
 * Loading combines the remote switch with the stored flag; dismissing stores the flag, then loads
 * again to refresh the field.
 */
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { UserRepository } from '../../data/user/UserRepository';
import type { ConfigRepository } from '../../core/config/ConfigRepository';
import {
  FirebaseAnalyticsService,
  type AnalyticsFacility,
} from '../../services/analytics/FirebaseAnalyticsService';

/** The one-time tips of the shell and the More page. */
export class TooltipViewModel extends ChangeNotifier {
  static readonly holderName = 'TooltipViewModel';
  /** Seen until loaded, so nothing shows before the stored flag is known. */
  sportTooltipSeen = true;

  constructor(
    readonly userRepository: UserRepository,
    readonly configRepository: ConfigRepository,
    private readonly analytics: AnalyticsFacility = FirebaseAnalyticsService,
  ) {
    super();
  }

  isTooltipSeen(key: string): Promise<boolean> {
    return this.userRepository.isTooltipSeen(key);
  }

  setTooltipSeen(key: string): Promise<void> {
    return this.userRepository.setTooltipSeen(key);
  }

  async loadSportTooltip(): Promise<boolean> {
    // If either read rejects, the field keeps its earlier value and listeners are not notified.
    const config = await this.configRepository.getRemoteAppConfig();
    const stored = await this.userRepository.isSportTooltipSeen();
    // A tip switched off counts as seen.
    this.sportTooltipSeen = config.sportTooltip ? stored : true;
    this.notifyListeners();
    return this.sportTooltipSeen;
  }

  async dismissSportTooltip(): Promise<void> {
    const seen = await this.userRepository.isSportTooltipSeen();
    // Tied to the flag as it was before the store below, so dismissing again later logs nothing.
    if (!seen) await this.analytics.logEvent('vl_tool_tip', { feature: 'sport_tooltip' });
    await this.userRepository.setSportTooltipSeen();
    await this.loadSportTooltip();
  }
}
