/*
 * Mounts the Legal page in a real Navigator, presses its four rows one after another and compares
 * the routes an observer recorded. The settings go into the app state before rendering, because
 * the page takes its addresses once, when it is first drawn. The privacy address is left out of
 * them, so one row shows what an absent address turns into.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../core/AppState';
import { AboutSettings, AppSettings } from '../../core/settings/AppSettings';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import LegalViewWidget from './LegalViewWidget';

beforeEach(() => resetAppStateForTests());

describe('LegalViewWidget', () => {
  it('opens each document in the in-app web page under its own name; one the settings lack has no address', () => {
    const settings = new AppSettings();
    settings.about = new AboutSettings().fromJson({
      termsAndConditionsUrl: 'https://www.velmora.example/terms',
      responsibleDisclosureUrl: 'https://www.velmora.example/disclosure',
      softwareLicensesUrl: 'https://www.velmora.example/licences',
    });
    getAppState().appSettings = settings;
    const pushed: [string | undefined, unknown][] = [];
    const nav = new Navigator({
      animated: false,
      // Whatever name is pushed gets a page that prints it, so the test needs none of the real
      // target pages.
      onGenerateRoute: (s) => pageRoute(() => <p>{s.name}</p>, s),
    });
    nav.setInitialRoute(pageRoute(() => <LegalViewWidget />, { name: 'More/Legal' }));
    // Added after the initial route, so `pushed` holds just what the taps open.
    nav.addObserver({ didPush: (route) => pushed.push([route.name, route.settings.arguments]) });
    render(<NavigatorView navigator={nav} />);
    for (const name of [
      'Velmora Terms',
      'Privacy & Cookie Notice',
      'Responsible Disclosure Policy',
      'Software Licences',
    ]) {
      fireEvent.click(screen.getByRole('button', { name }));
      // Going back brings the Legal page up again; without it the next name in the loop would find
      // no button.
      act(() => void nav.pop());
    }
    expect(pushed).toEqual([
      [
        'LegalViewWidget/GenericWebView',
        { title: 'Velmora Terms', url: 'https://www.velmora.example/terms' },
      ],
      // Without an address the page would show the TV guide under the notice's title.
      ['LegalViewWidget/GenericWebView', { title: 'Privacy & Cookie Notice', url: '' }],
      [
        'LegalViewWidget/GenericWebView',
        { title: 'Responsible Disclosure Policy', url: 'https://www.velmora.example/disclosure' },
      ],
      // The licences come with the app, whatever address the settings give.
      ['LegalViewWidget/Licences', undefined],
    ]);
  });
});
