import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { UserRepository } from '../../data/user/UserRepository';
import type { ConfigRepository } from '../../core/config/ConfigRepository';

/** The one-time tips of the scores pages. */
export class TooltipViewModel extends ChangeNotifier {
  static readonly holderName = 'TooltipViewModel';
  constructor(
    readonly userRepository: UserRepository,
    readonly configRepository: ConfigRepository,
  ) {
    super();
  }
}
