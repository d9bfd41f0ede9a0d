import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/** The quick follow controls of team and tournament pages. */
export class QuickFavoritesViewModel extends ChangeNotifier {
  static readonly holderName = 'QuickFavoritesViewModel';
}
