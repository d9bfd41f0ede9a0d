/*
 * Holds the two repositories and two flags for the tip. Both flags start false in a new instance,
 * so neither carries over from an earlier one by itself.
 */
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { ConfigRepository } from '../../core/config/ConfigRepository';
import type { UserRepository } from '../../data/user/UserRepository';

/** The one-time tip on the scores feed's favourites filter. */
export class FilterTooltipViewModel extends ChangeNotifier {
  static readonly holderName = 'FilterTooltipViewModel';
  showTooltip = false;
  tooltipSeen = false;

  constructor(
    readonly configRepository: ConfigRepository,
    readonly userRepository: UserRepository,
  ) {
    super();
  }
}
