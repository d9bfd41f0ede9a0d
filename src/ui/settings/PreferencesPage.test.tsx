/*
 * Renders the preferences page in a real navigator and checks its ticks and switches, the device
 * store and the shared app state against one another. The fake user repository and the in-memory
 * store are rebuilt for each test, and a test that needs other conditions changes the fake before
 * it awaits `open`, because the page reads its preferences as soon as it mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../core/AppState';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { locator } from '../../platform/locator/ServiceLocator';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import { setKeyValueBackend } from '../../platform/preferences/KeyValueStore';
import { FakeUserRepository } from '../../testing/FakeUserRepository';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import PreferencesPage from './PreferencesPage';

let users: FakeUserRepository;
let device: InMemoryKeyValueBackend;

beforeEach(() => {
  resetAppStateForTests();
  device = new InMemoryKeyValueBackend();
  setKeyValueBackend(device);
  users = new FakeUserRepository();
  locator.reset();
  // The factory hands out the very object in `users`, so what a test sets on it is what the page
  // reads, and what the page saves can be read back.
  locator.registerLazySingleton(UserRepositoryKey, () => users);
});
afterEach(() => {
  locator.reset();
  setKeyValueBackend(undefined);
});

/**
 * The radio groups exist only once the preferences are read, so finding one marks the end of
 * loading. The zero timeout inside `act` then lets promise steps still queued behind it run before
 * a test clicks.
 */
async function open() {
  const nav = new Navigator({ animated: false });
  nav.setInitialRoute(pageRoute(() => <PreferencesPage />, { name: 'More/Preferences' }));
  render(<NavigatorView navigator={nav} />);
  await screen.findByRole('radiogroup', { name: 'Landing screen' });
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

const group = (name: string) => within(screen.getByRole('radiogroup', { name }));
/**
 * Returning a list rather than one label makes a second ticked option fail the comparison too.
 */
const ticked = (name: string) =>
  group(name)
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('PreferencesPage', () => {
  it('shows and stores the defaults on a first opening', async () => {
    await open();
    expect([ticked('Landing screen'), ticked('Scores Landing Screen')]).toEqual([['News'], ['Live']]);
    expect(screen.getAllByRole('switch').map((s) => (s as HTMLInputElement).checked)).toEqual([false, false]);
    // Nothing was tapped: opening the page is enough to store the defaults.
    await waitFor(() =>
      expect(device.stored.get('USER_PREFERENCES')).toBe(
        '{"defaultTab":"news","autoPlayVideo":false,"scoresTab":"live"}',
      ),
    );
  });

  it('offline, keeps a choice on the device and moves the Scores tab at once', async () => {
    users.network.connected = false;
    await open();
    fireEvent.click(group('Scores Landing Screen').getByRole('radio', { name: 'Upcoming' }));
    fireEvent.click(group('Landing screen').getByRole('radio', { name: 'Sports' }));
    expect(getAppState().scoresTabIndex).toBe(2);
    // The second tap must carry the first one along, so 'upcoming' is still there after 'sports'
    // is picked.
    expect(users.preferences).toEqual({ defaultTab: 'sports', autoPlayVideo: false, scoresTab: 'upcoming' });
    // The start tab moves only once a save reaches the service.
    expect(getAppState().landingTabIndex).toBe(0);
    expect(ticked('Landing screen')).toEqual(['Sports']);
  });

  it('keeps the article dark mode on the device only', async () => {
    // All three values differ from the defaults, so a reset to defaults would show up in the last
    // check.
    users.preferences = { defaultTab: 'video', autoPlayVideo: true, scoresTab: 'results' };
    await open();
    expect(ticked('Landing screen')).toEqual(['Video']);
    fireEvent.click(screen.getByRole('switch', { name: 'Article' }));
    await waitFor(() => expect(device.stored.get('ARTICLE_DARK_MODE')).toBe(true));
    expect(users.preferences).toEqual({ defaultTab: 'video', autoPlayVideo: true, scoresTab: 'results' });
  });
});
