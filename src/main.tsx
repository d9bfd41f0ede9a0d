import { askRemoteConfigAhead } from './platform/remoteConfig/remoteConfigRequest';

const container = document.getElementById('root');
if (container) {
  // The start-up waits for this answer before any view: asked now, it comes while the code downloads.
  askRemoteConfigAhead();
  // The page itself shows the splash screen's first frame; the app's code, fetched beside the entry,
  // takes over from there.
  // The code the first screen asks for later, listed by the build, is fetched once the splash shows.
  for (const ahead of document.querySelectorAll<HTMLTemplateElement>('template[data-ahead]'))
    document.head.append(ahead.content);
  void import('./app/bootstrapApp').then(({ bootstrapApp }) => bootstrapApp(container));
}
