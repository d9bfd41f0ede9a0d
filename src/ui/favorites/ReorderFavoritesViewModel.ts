import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/** Putting the followed teams and tournaments in the order the user wants. */
export class ReorderFavoritesViewModel extends ChangeNotifier {
  static readonly holderName = 'ReorderFavoritesViewModel';
}
