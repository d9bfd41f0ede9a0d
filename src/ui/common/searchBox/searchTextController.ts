import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

/** The text of a search box; every editable box of the app shows and edits the one instance. */
export class SearchTextController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

export const searchTextController = new SearchTextController();
