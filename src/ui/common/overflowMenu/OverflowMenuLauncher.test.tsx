import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setLogSink, type LogEvent } from '../../../lib/logging/getLogger';
import { Navigator } from '../../../platform/navigator/Navigator';
import { NavigatorView } from '../../../platform/navigator/NavigatorView';
import { pageRoute } from '../../../platform/navigator/Route';
import { StateHolderTree } from '../../../platform/state/StateHolderTree';
import { OverflowMenuData } from './OverflowMenuData';
import { OVERFLOW_MENU_ROUTE, useOverflowMenu } from './OverflowMenuLauncher';

// The sheet's module is imported by nothing here, so its code is not in until the launcher asks.

function Home() {
  const open = useOverflowMenu();
  return (
    <button
      type="button"
      onClick={() =>
        open({ contentType: 'ArticlePage', sport: 'football' }, new OverflowMenuData({ shareText: 's' }))
      }
    >
      more
    </button>
  );
}

function renderHome() {
  const navigator = new Navigator({ animated: false });
  navigator.setInitialRoute(pageRoute(() => <Home />, { name: 'home' }));
  render(
    <StateHolderTree entries={[]}>
      <NavigatorView navigator={navigator} root />
    </StateHolderTree>,
  );
  return navigator;
}

afterEach(() => {
  vi.doUnmock('./OverflowMenuSheet');
});

// One story, in order: the sheet's code is fetched once per page life.
it('loads the sheet at the first tap: a failed load opens nothing and the next tap asks again', async () => {
  const warnings: LogEvent[] = [];
  const restoreLog = setLogSink((event) => void (event.level === 'warn' && warnings.push(event)));
  try {
    vi.doMock('./OverflowMenuSheet', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const navigator = renderHome();
    const more = () => screen.getByRole('button', { name: 'more' });
    fireEvent.click(more());
    await vi.waitFor(() => expect(warnings.map((w) => w.message)).toEqual(['menu not opened']));
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);

    // Taps while the code is on the way open one sheet.
    vi.doUnmock('./OverflowMenuSheet');
    fireEvent.click(more());
    fireEvent.click(more());
    expect(await screen.findByRole('dialog', { name: 'More options' })).toBeTruthy();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', OVERFLOW_MENU_ROUTE]);

    // Once it is in, a tap opens the sheet in the same task.
    act(() => void navigator.pop());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => {
      fireEvent.click(more());
    });
    expect(screen.getByRole('dialog', { name: 'More options' })).toBeTruthy();
    expect(warnings).toHaveLength(1);
  } finally {
    restoreLog();
  }
});
