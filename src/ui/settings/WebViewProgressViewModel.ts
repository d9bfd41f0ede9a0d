import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/** How far the in-app web page has loaded, from 0 to 100. */
export class WebViewProgressViewModel extends ChangeNotifier {
  static readonly holderName = 'WebViewProgressViewModel';
  progress = 0;

  setProgress(progress: number): void {
    this.progress = progress;
    this.notifyListeners();
  }
}
