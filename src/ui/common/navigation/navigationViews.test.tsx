/*
 * Tests the back and close buttons, the event banner and the timeline as a user meets them: the
 * button tests build a real navigator stack, click by accessible name, then compare the route
 * names left and the refreshes asked for. One AppState per test links the two sides, since a test
 * writes the current screen into it and the buttons act on that. Timeline geometry and shading are
 * checked first as plain functions, then the shading once more on rendered rows. Looks are read
 * from the CSS module files through declaredStyle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppStateForTests } from '../../../core/AppState';
import { Navigator } from '../../../platform/navigator/Navigator';
import { NavigatorView } from '../../../platform/navigator/NavigatorView';
import { pageRoute } from '../../../platform/navigator/Route';
import { declaredStyle } from '../../../testing/moduleCss';
import { AppColors, colorCss } from '../theme/AppColors';
import { AppBackButton } from './AppBackButton';
import backStyles from './AppBackButton.module.css';
import { AppCloseButton } from './AppCloseButton';
import { EventHeaderBanner } from '../layout/EventHeaderBanner';
import { TimelineView, rowShaded, timelinePieces } from '../lists/TimelineView';
import timelineStyles from '../lists/TimelineView.module.css';

/**
 * Replaced before each test, so a screen name or search flag set by one test cannot reach the
 * next.
 */
let appState: AppState;
let refreshes: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  appState = new AppState();
  // The same instance goes to the reset and to the tests, so what a test sets here is what the
  // buttons see. The listener must be attached to this new state too, or no refresh would be
  // counted.
  resetAppStateForTests(appState);
  refreshes = vi.fn<() => void>();
  appState.refreshRequested.listen(refreshes);
});

/**
 * Builds a stack with `top` on the last name; pass at least two names, as a single one would be
 * both the first route and the pushed one. `result` is the push promise of the top route and
 * settles with the value that page closes with. `names` reads the routes at the time of the call,
 * so it can be asked again after a click.
 */
function stack(names: string[], top: React.ReactNode) {
  const nav = new Navigator({ animated: false });
  nav.setInitialRoute(pageRoute(() => <p>first</p>, { name: names[0] }));
  // Each push promise waits for its page to close, so awaiting one here would hang the setup.
  for (const name of names.slice(1, -1)) void nav.push(pageRoute(() => <p>{name}</p>, { name }));
  const result = nav.push(pageRoute(() => top, { name: names[names.length - 1] }));
  render(<NavigatorView navigator={nav} />);
  return { nav, result, names: () => nav.routes.map((r) => r.name) };
}

describe('AppBackButton', () => {
  it.each([
    ['SportsPage', 1],
    ['HomeFeed', 0],
    [undefined, 0],
  ])('on %s closes the page with true and asks for %i refreshes', async (screenName, count) => {
    appState.currentScreen = screenName;
    const { result, names } = stack(['shell', 'topic'], <AppBackButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['shell']);
    // Lets work queued by the click run before counting. Without it a late refresh would be
    // missed, and the cases that expect 0 could pass too early.
    await act(() => Promise.resolve());
    expect(refreshes).toHaveBeenCalledTimes(count);
  });

  it.each([
    [false, { padding: '12px', 'margin-inline-start': '0' }, { 'object-fit': 'cover' }],
    [
      true,
      { padding: '10px', 'margin-inline-start': '10px' },
      { background: colorCss(AppColors.white), 'border-radius': '50%', padding: '2px' },
    ],
  ])('on a banner %s: the button and its arrow take their look', (onBanner, button, arrow) => {
    stack(['shell', 'topic'], <AppBackButton onBanner={onBanner} />);
    const sheet = { styles: backStyles, file: join(import.meta.dirname, 'AppBackButton.module.css') };
    const tap = screen.getByRole('button', { name: 'Back' });
    expect(declaredStyle(tap, sheet)).toMatchObject({ ...button, border: '0', 'line-height': '0' });
    const drawn = declaredStyle(tap.querySelector('img')!, sheet);
    expect(drawn).toMatchObject(arrow);
    // toMatchObject ignores extra properties, so the missing background off a banner needs its own
    // check.
    if (!onBanner) expect(drawn.background).toBeUndefined();
  });
});

describe('AppCloseButton', () => {
  // All three cases start from the same five routes. From search, the close button drops the three
  // above the search page, although the screen is MorePage; on More alone it drops two and stops
  // at UpcomingPage; elsewhere it goes down to the shell.
  it.each([
    ['opened from search, even on More', true, 'MorePage', ['shell', 'Onboarding/FavouritesSearch']],
    ['on More', false, 'MorePage', ['shell', 'Onboarding/FavouritesSearch', 'ScoresFeed/UpcomingPage']],
    ['elsewhere', false, 'ScoresFeed', ['shell']],
  ])('%s returns to the right route', async (_label, fromSearch, screenName, expected) => {
    appState.openedFromSearch = fromSearch;
    appState.currentScreen = screenName;
    const { names } = stack(
      ['shell', 'Onboarding/FavouritesSearch', 'ScoresFeed/UpcomingPage', 'topic', 'event'],
      <AppCloseButton />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(names()).toEqual(expected);
    await act(() => Promise.resolve());
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it('with no current screen records HomeFeed and returns to the first route', () => {
    const { names } = stack(['shell', 'a', 'b'], <AppCloseButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(appState.currentScreen).toBe('HomeFeed');
    expect(names()).toEqual(['shell']);
  });

  it('hidden takes no space and cannot be tapped', () => {
    stack(['shell', 'a'], <AppCloseButton hidden />);
    // queryByRole gives null where getByRole would throw, and it also passes over elements hidden
    // from the accessibility tree.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('EventHeaderBanner', () => {
  it('shows no action row without actions', () => {
    render(
      <EventHeaderBanner
        background={<div />}
        title="Lions v Sharks"
        subtitle1="Sat 5 Mar, 15:00"
        subtitle2="Ellis Park"
      />,
    );
    expect(screen.getByText('Lions v Sharks')).toBeTruthy();
    expect(screen.queryByTestId('event-header-actions')).toBeNull();
  });
});

describe('TimelineView', () => {
  it('a single row draws from 12 below the top to the indicator and from it to 12 above the bottom', () => {
    // Half of the 26 indicator is 13, so each piece stops 13px from the row's middle. In a row
    // 100px high the first runs from 12 to 37 and the second from 63 to 88, which leaves 26px for
    // the indicator.
    expect(timelinePieces(26, true, true)).toEqual([
      { top: '12px', bottom: 'calc(50% + 13px)' },
      { top: 'calc(50% + 13px)', bottom: '12px' },
    ]);
    // A row that is neither first nor last draws to both edges, so its line meets those of its
    // neighbours.
    expect(timelinePieces(26, false, false)).toEqual([
      { top: '0px', bottom: 'calc(50% + 13px)' },
      { top: 'calc(50% + 13px)', bottom: '0px' },
    ]);
  });

  it('shades only rows whose flag is false; rows without a flag stay white', () => {
    // Index 2 lies past the end of the flags and counts as having none, which is different from a
    // flag of false.
    expect([0, 1, 2].map((i) => rowShaded([true, false], i))).toEqual([false, true, false]);
    expect(rowShaded(undefined, 0)).toBe(false);
    // One flag alone shades nothing, false or not.
    expect(rowShaded([false], 0)).toBe(false);
    expect(rowShaded([], 0)).toBe(false);
    // Three rows from two contents, two flags and no indicators: the third row must still be
    // drawn, and in white.
    render(
      <TimelineView
        contents={[<p key="a">kick-off</p>, <p key="b">corner</p>]}
        indicators={[]}
        shadeFlags={[true, false]}
        rowCount={3}
        lineColor={0x26999999}
        indicatorSize={45}
        lineWidth={1}
      />,
    );
    const sheet = {
      styles: timelineStyles,
      file: join(import.meta.dirname, '..', 'lists', 'TimelineView.module.css'),
    };
    expect(screen.getAllByTestId('timeline-row').map((r) => declaredStyle(r, sheet).background)).toEqual([
      colorCss(AppColors.white),
      colorCss(AppColors.scoreCardGrey),
      colorCss(AppColors.white),
    ]);
  });
});
