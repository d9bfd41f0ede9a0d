import './global.css';
import { paintSplashFirstFrame } from './ui/shell/splashFirstFrame';

const container = document.getElementById('root');
if (container) {
  // The entry only draws the splash screen; the app's code, fetched beside it, takes over from there.
  paintSplashFirstFrame(container);
  // The code the first screen asks for later, listed by the build, is fetched once the splash shows.
  for (const ahead of document.querySelectorAll<HTMLTemplateElement>('template[data-ahead]'))
    document.head.append(ahead.content);
  void import('./app/bootstrapApp').then(({ bootstrapApp }) => bootstrapApp(container));
}
