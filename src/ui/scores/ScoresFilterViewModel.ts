/*
 * Exposes the three collaborators it is constructed with as public read-only fields, and adds no
 * further instance state or methods to the change notifier it extends.
 */
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { ConfigRepository } from '../../core/config/ConfigRepository';
import type { AuthService } from '../../identity/AuthService';
import type { UserRepository } from '../../data/user/UserRepository';

/** The scores feed's favourites filter. */
export class ScoresFilterViewModel extends ChangeNotifier {
  static readonly holderName = 'ScoresFilterViewModel';
  constructor(
    readonly configRepository: ConfigRepository,
    readonly authService: AuthService,
    readonly userRepository: UserRepository,
  ) {
    super();
  }
}
