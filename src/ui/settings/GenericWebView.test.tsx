/*
 * Tests the web page view: which address its frame gets, when the spinner shows, and what appears
 * for an address it will not load. Each test renders the view under its own state scope and
 * navigator, then reads the frame's src and the spinner from the DOM. The TV-guide cases depend on
 * the shared app settings, which are reset before each test and must be set before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../core/AppState';
import { AppSettings, TvGuideSettings } from '../../core/settings/AppSettings';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorContext } from '../../platform/navigator/navigatorContext';
import { notifierEntry, StateHolderScope, StateHolderTree } from '../../platform/state/StateHolderTree';
import { GenericWebView, needsTvGuideUrl, type GenericWebViewProps } from './GenericWebView';
import { WebViewProgressViewModel } from './WebViewProgressViewModel';

const GUIDE = 'https://www.velmora.example/tv-guide';
const FRESH_GUIDE = 'https://www.velmora.example/tv-guide/today';

/**
 * Fills the guide through fromJson, so the address is read from the same raw key as loaded
 * settings.
 */
function settingsWithGuide(url: string): AppSettings {
  const settings = new AppSettings();
  settings.tvGuide = new TvGuideSettings().fromJson({ tVGuideWebUrl: url });
  return settings;
}

/**
 * Returns the progress view model from the scope given to the view, which lets a test move the
 * progress from outside.
 */
function show(props: GenericWebViewProps) {
  const scope = new StateHolderScope([
    notifierEntry(WebViewProgressViewModel, () => new WebViewProgressViewModel()),
  ]);
  render(
    <StateHolderTree scope={scope}>
      <NavigatorContext.Provider value={new Navigator({ animated: false })}>
        <GenericWebView {...props} />
      </NavigatorContext.Provider>
    </StateHolderTree>,
  );
  return scope.get(WebViewProgressViewModel);
}

/**
 * Accepts either the progressbar role or the test id as a sign of the spinner, and gives null when
 * neither is present.
 */
const spinner = () => screen.queryByRole('progressbar') ?? screen.queryByTestId('loading-spinner');
/**
 * Finds the frame by any non-empty title and reads the src attribute as written, which the browser
 * has not resolved. Without a frame the result is null.
 */
const frameAddress = () => screen.queryByTitle<HTMLIFrameElement>(/./)?.getAttribute('src') ?? null;

beforeEach(() => resetAppStateForTests());

describe('GenericWebView', () => {
  // For the TV Guide title an empty address is enough to need the guide; for another title only an
  // undefined one is, and an empty one is not.
  it.each([
    ['TV Guide', '', true],
    ['TV Guide', 'https://tv.example/', false],
    ['Privacy', undefined, true],
    ['Privacy', '', false],
  ])('%s with %j takes the TV-guide address: %s', (title, url, expected) => {
    expect(needsTvGuideUrl(title, url)).toBe(expected);
  });

  it('shows the spinner below 22 % of the shared progress and not from 22 on', () => {
    const progress = show({ title: 'Legal', url: 'https://www.velmora.example/legal' });
    // Tests both sides of the limit: 21 still shows the spinner, 22 no longer does.
    act(() => progress.setProgress(21));
    expect(spinner()).not.toBeNull();
    act(() => progress.setProgress(22));
    expect(spinner()).toBeNull();
    expect(screen.getByTitle('Legal')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  });

  it("takes the held settings' TV guide at once, without reloading them", async () => {
    getAppState().appSettings = settingsWithGuide(GUIDE);
    let reloads = 0;
    show({ title: 'TV Guide', url: '', reloadSettings: async () => void reloads++ });
    // Lets pending effects and promises finish, so a reload started late would still be counted.
    await act(async () => undefined);
    expect(frameAddress()).toBe(GUIDE);
    expect(reloads).toBe(0);
  });

  it('reloads the settings when they hold no TV guide, and takes the address they bring', async () => {
    getAppState().appSettings = settingsWithGuide('');
    // Starts as text, not null, so the null check below also proves that the reload ran.
    let frameBeforeReload: string | null = 'not asked';
    show({
      title: 'TV Guide',
      url: '',
      reloadSettings: async () => {
        // Reads the frame before the new settings are stored, which shows that no frame is drawn
        // while the guide address is still unknown.
        frameBeforeReload = frameAddress();
        getAppState().appSettings = settingsWithGuide(FRESH_GUIDE);
      },
    });
    await act(async () => undefined);
    expect(frameBeforeReload).toBeNull();
    expect(frameAddress()).toBe(FRESH_GUIDE);
  });

  // The script and data cases are well-formed addresses, so being non-empty is not enough for an
  // address to get a frame.
  it.each([
    ['an empty address', ''],
    ['a script address', "javascript:document.title='taken'"],
    ['a data address', 'data:text/html,<p>elsewhere</p>'],
  ])('shows %s as a page that is not available, with no frame and no spinner', (_name, url) => {
    show({ title: 'Velmora Terms', url });
    expect(frameAddress()).toBeNull();
    // With no page to load, a spinner would never end, so the message has to stand alone.
    expect(spinner()).toBeNull();
    expect(screen.getByText('This page is not available right now.')).toBeTruthy();
  });
});
