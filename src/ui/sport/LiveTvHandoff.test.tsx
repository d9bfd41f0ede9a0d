/*
 * Checks the hand-over dialog by itself and then the button that leads to it, both on a real
 * Navigator rendered without animation. An analytics sink writes each event into a shared list as
 * "name shortName", and the tests compare that list to prove what was recorded and when. Most
 * dialog tests pass a fake launcher, so opening an address can be observed without leaving the
 * page. The list and the app state are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { SportEventBroadcast } from '../../data/sports/shared/SportEventBroadcast';
import { setAnalyticsSink, type AnalyticsSink } from '../../platform/analytics/AnalyticsSink';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import { ConfirmAction, LiveTvHandoff } from './LiveTvHandoff';
import { LiveTvChannelButton } from './LiveTvChannelButton';

/**
 * Reassigned before each test; the sink's callback reads the variable at call time and so writes
 * to the current list.
 */
let logged: string[];

beforeEach(() => {
  resetAppStateForTests(new AppState());
  logged = [];
  setAnalyticsSink({
    logEvent: (name, parameters) => logged.push(`${name} ${parameters?.['short_name'] ?? ''}`),
    setCurrentScreen: () => undefined,
    setUserId: () => undefined,
    setUserProperty: () => undefined,
  } satisfies AnalyticsSink);
});
// Takes out the sink and the state again, so that nothing set here reaches a later test.
afterEach(() => {
  setAnalyticsSink(undefined);
  resetAppStateForTests();
});

/**
 * Renders a navigator with one page named "home" and returns it, so a test can push routes over
 * that page.
 */
function shell(page: () => React.ReactNode = () => <p>home</p>) {
  const navigator = new Navigator({ animated: false });
  navigator.setInitialRoute(pageRoute(page, { name: 'home' }));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Waits for one zero-delay timer, by which time already resolved promise steps have run, and does
 * so inside act so that the resulting renders are applied.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Opens the dialog for a channel; the answer settles when it closes. */
function openHandoff(
  navigator: Navigator,
  launch: (url: string) => Promise<void>,
  url = 'https://tv.example/livetv/play/VS1',
  shortName = 'VS1',
): Promise<ConfirmAction | undefined> {
  let answer: Promise<ConfirmAction | undefined> = Promise.resolve(undefined);
  // The callback returns nothing, so act does not wait for the answer. That matters because the
  // answer stays pending until a button is pressed.
  act(() => {
    answer = LiveTvHandoff.confirmAndLaunch(navigator, url, shortName, 'vl_korvid_now_live_exit', { launch });
  });
  return answer;
}

describe('LiveTvHandoff', () => {
  it('Cancel records nothing, opens nothing and answers CANCEL; a tap outside keeps the dialog', async () => {
    const navigator = shell();
    const launch = vi.fn(() => Promise.resolve());
    const answer = openHandoff(navigator, launch);
    // The last barrier in document order is taken as the one belonging to the dialog, since the
    // page below may have its own.
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    expect(screen.getByTestId('live-tv-handoff')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBe(ConfirmAction.CANCEL);
    expect(launch).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  it('opens on Cancel, keeps Tab inside and takes Escape as Cancel', async () => {
    const navigator = shell();
    const launch = vi.fn(() => Promise.resolve());
    const answer = openHandoff(navigator, launch);
    const dialog = screen.getByTestId('live-tv-handoff');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
    // Dispatched key events do not move focus by themselves, so focus ending on Continue after the
    // Shift+Tab has to come from the dialog's own key handling.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Continue' }), { key: 'Tab' });
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await expect(answer).resolves.toBe(ConfirmAction.CANCEL);
    expect(launch).not.toHaveBeenCalled();
  });

  it('Continue records the exit event before opening and answers ACCEPT', async () => {
    const navigator = shell();
    const order: string[] = [];
    const launch = vi.fn((url: string) => {
      // Copies the log as it stands at the moment of opening. Had the exit event been recorded
      // afterwards, the list would hold the "open" entry alone.
      order.push(`open ${url}`, ...logged);
      return Promise.resolve();
    });
    const answer = openHandoff(navigator, launch, 'https://tv.example/livetv/play/203', 'VSF');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await expect(answer).resolves.toBe(ConfirmAction.ACCEPT);
    expect(order).toEqual(['open https://tv.example/livetv/play/203', 'vl_korvid_now_live_exit VSF']);
  });

  it('an address that cannot be opened keeps the dialog, the exit already recorded', async () => {
    const navigator = shell();
    act(() => {
      // No launcher is passed, so the default one runs and has to reject this address. The answer
      // is ignored because the dialog is expected to stay open.
      void LiveTvHandoff.confirmAndLaunch(navigator, 'javascript:alert(1)', 'VS1', 'vl_korvid_now_live_exit');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(screen.getByTestId('live-tv-handoff')).toBeTruthy();
    expect(logged).toEqual(['vl_korvid_now_live_exit VS1']);
  });
});

/**
 * Builds a broadcast through fromJson with just the channel fields that the button and its sheet
 * read.
 */
function slot(shortName: string, title: string): SportEventBroadcast {
  return SportEventBroadcast.fromJson({
    channel: { shortName, title, icon: `${shortName}.png`, liveIcon: 'live.png' },
  });
}

describe('LiveTvChannelButton', () => {
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('%s shows no button', (_name, channels) => {
    shell(() => <LiveTvChannelButton channels={channels} />);
    expect(screen.queryByTestId('live-tv-channel-button')).toBeNull();
  });

  it('one channel goes straight to the dialog, recording the channel first', async () => {
    shell(() => <LiveTvChannelButton channels={[slot('VS1', 'Velmora Sport 1')]} />);
    fireEvent.click(screen.getByTestId('live-tv-channel-button'));
    // The dialog is pushed after the awaited log call, so it is not there yet right after the
    // click.
    await flush();
    expect(screen.getByTestId('live-tv-handoff')).toBeTruthy();
    expect(logged).toEqual(['vl_korvid_now_live VS1']);
  });

  it('several channels open the sheet; a row hands off its channel and a cancel returns to the sheet', async () => {
    shell(() => (
      <LiveTvChannelButton channels={[slot('VS1', 'Velmora Sport 1'), slot('VS2', 'Velmora Sport 2')]} />
    ));
    fireEvent.click(screen.getByTestId('live-tv-channel-button'));
    // The button that opened the sheet is labelled "Watch live: choose a channel", so this pattern
    // matches the sheet's rows alone.
    const rows = screen.getAllByRole('button', { name: /Velmora Sport/ });
    expect(rows.map((r) => r.textContent)).toEqual(['Velmora Sport 1', 'Velmora Sport 2']);
    fireEvent.click(rows[1]!);
    await flush();
    // One entry for the chosen row also shows that opening the sheet records nothing.
    expect(logged).toEqual(['vl_korvid_now_live VS2']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(screen.getByTestId('live-tv-channel-sheet')).toBeTruthy();
  });
});
