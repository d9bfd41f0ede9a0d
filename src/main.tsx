import './global.css';
import { paintSplashFirstFrame } from './ui/shell/splashFirstFrame';

const container = document.getElementById('root');
if (container) {
  // The entry only draws the splash screen; the app's code, fetched beside it, takes over from there.
  paintSplashFirstFrame(container);
  void import('./app/bootstrapApp').then(({ bootstrapApp }) => bootstrapApp(container));
}
