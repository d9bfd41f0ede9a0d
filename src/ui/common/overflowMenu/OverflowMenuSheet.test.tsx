/*
 * Mounts the overflow sheet in a navigator that does not animate and checks it through what a user
 * would see: rows, focus, snack bars and stored favourites. Before each test a new fake
 * repository, favourites view model and analytics buffer go into module variables, which renderApp
 * reaches through closures, so a test prepares repo or the app state first and opens the sheet
 * afterwards. openSheet pushes the sheet directly, while the last group also goes through the hook
 * and the launcher. Assertions then read the screen, repo.device, the buffered events and the
 * shared snack bar state, which afterEach clears again.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../../core/AppState';
import { Favorite } from '../../../data/favorites/Favorite';
import { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import { setLogSink } from '../../../lib/logging/getLogger';
import { BufferedAnalyticsSink, setAnalyticsSink } from '../../../platform/analytics/AnalyticsSink';
import { Navigator } from '../../../platform/navigator/Navigator';
import { NavigatorView } from '../../../platform/navigator/NavigatorView';
import { bottomSheetRoute, pageRoute } from '../../../platform/navigator/Route';
import { StateHolderTree, notifierEntry } from '../../../platform/state/StateHolderTree';
import type { ShareOutcome } from '../../../platform/share/ShareSheet';
import { FakeFavoriteRepository } from '../../../testing/FakeFavoriteRepository';
import { FAVOURITE_CHANGE_FAILED_MESSAGE } from '../favorites/QuickFavoritesSheet';
import { QuickFavoritesViewModel } from '../favorites/QuickFavoritesViewModel';
import { UserFavoritesViewModel } from '../favorites/UserFavoritesViewModel';
import { OverflowMenuData, type ArticleScriptRunner } from './OverflowMenuData';
import { OVERFLOW_MENU_ROUTE, OverflowMenuLauncher, useOverflowMenu } from './OverflowMenuLauncher';
import { OverflowMenuSheet, SHARE_COPIED_MESSAGE } from './OverflowMenuSheet';
import { snackBars } from '../dialogs/SnackBar';

/**
 * The name ends up in the row label and the type in the logged entity_type. A second candidate
 * exists so that the divider between two favourite rows can be checked.
 */
const harbourCity = new FavoriteCandidate('t1', 'football_team', 'logos/t1.png', 'Harbour City');
const league = new FavoriteCandidate('l1', 'football_tournament', 'logos/l1.png', 'Premier Cup');
/**
 * The layout tests need only its presence: a defined controller is what makes the text-size row
 * appear, and the answer 100 is not read there.
 */
const script: ArticleScriptRunner = { evaluateJavascript: async () => 100 };

let repo: FakeFavoriteRepository;
let favorites: UserFavoritesViewModel;
let sink: BufferedAnalyticsSink;
let restoreLog: () => void;

beforeEach(() => {
  repo = new FakeFavoriteRepository();
  // Dependencies are passed as functions, so the view model asks for the repository when it needs
  // it. The push tags update resolves without doing anything.
  favorites = new UserFavoritesViewModel({
    repository: () => repo,
    pushTags: () => ({ updateTags: async () => undefined }),
  });
  sink = new BufferedAnalyticsSink();
  setAnalyticsSink(sink);
  // The call hands back a function, kept here and run in afterEach, so that the changed log sink
  // does not outlast the test.
  restoreLog = setLogSink(undefined);
  resetAppStateForTests();
  // Set after the reset, which would otherwise be free to overwrite it. Tests run signed in unless
  // they change this flag themselves.
  getAppState().isSignedIn = true;
});

afterEach(() => {
  restoreLog();
  setAnalyticsSink(undefined);
  resetAppStateForTests();
  // The snack bar state is shared by the whole module, so a message left showing here would be
  // read by the next test that looks at snackBars.current.
  if (snackBars.current) snackBars.hide(snackBars.current.id);
});

/**
 * Returns the parameters of the events with this name, in the order they were logged; an empty
 * list means that none was logged.
 */
function events(name: string) {
  return sink.records
    .filter((r) => r.kind === 'event' && r.name === name)
    .map((r) => (r as { parameters: object }).parameters);
}

/** The app's shape: state holders around a root navigator whose home page can open the sheet. */
function renderApp(home: () => ReactNode = () => <p>home</p>) {
  // Without animation a pushed or popped route has no transition that the assertions would have to
  // wait for.
  const navigator = new Navigator({ animated: false });
  navigator.setInitialRoute(pageRoute(home, { name: 'home' }));
  // The holder tree wraps the navigator rather than the home page, so a route pushed later finds
  // the same view model as the page below it.
  const entries = [
    notifierEntry(
      QuickFavoritesViewModel,
      () =>
        new QuickFavoritesViewModel({
          repository: () => repo,
          favorites: () => favorites,
        }),
    ),
  ];
  render(
    <StateHolderTree entries={entries}>
      <NavigatorView navigator={navigator} root />
    </StateHolderTree>,
  );
  return navigator;
}

/**
 * Opens the sheet over the plain home page and returns the navigator, so that a test can inspect
 * the route stack. The extra props replace the share or save function.
 */
function openSheet(data: OverflowMenuData, props: Partial<Parameters<typeof OverflowMenuSheet>[0]> = {}) {
  const navigator = renderApp();
  // The push runs inside act, so the sheet is rendered by the time this helper returns. Its
  // promise is deliberately not awaited, as the sheet is meant to stay open.
  act(() => {
    void navigator.push(
      bottomSheetRoute(() => <OverflowMenuSheet data={data} {...props} />, { name: OVERFLOW_MENU_ROUTE }),
    );
  });
  return navigator;
}

/** The sheet top to bottom: row names, "—" for a divider. */
function layout(): string[] {
  // The lookup throws when no sheet is open, so an empty result means an open sheet without rows.
  const sheet = screen.getByRole('dialog', { name: 'More options' });
  const out: string[] = [];
  // Walks depth first, which gives document order. Dividers, buttons and groups are recorded and
  // not entered, so the text-size row counts once by its label and its two buttons are not listed.
  // Share text plus a controller therefore gives "Share", "—", "Article text size".
  const walk = (el: Element) => {
    for (const child of Array.from(el.children)) {
      if (child.getAttribute('data-testid') === 'thin-divider') out.push('—');
      else if (child.tagName === 'BUTTON') out.push(child.textContent ?? '');
      else if (child.getAttribute('role') === 'group') out.push(child.getAttribute('aria-label') ?? '');
      else walk(child);
    }
  };
  walk(sheet);
  return out;
}

describe('OverflowMenuSheet content', () => {
  // The expected lists fix the divider rule: one stands between neighbouring rows, none before the
  // first or after the last. Two candidates alone give three entries, and the full article page
  // gives four rows with three dividers.
  it.each<[string, OverflowMenuData, string[]]>([
    [
      'only candidates (score cards, header buttons)',
      new OverflowMenuData({ favoriteCandidates: [harbourCity, league] }),
      ['Add Harbour City to favourites', '—', 'Add Premier Cup to favourites'],
    ],
    ['a share text and no candidates', new OverflowMenuData({ shareText: 'x' }), ['Share']],
    [
      'a card: share and a candidate',
      new OverflowMenuData({ shareText: 'x', favoriteCandidates: [harbourCity] }),
      ['Share', '—', 'Add Harbour City to favourites'],
    ],
    [
      'the article page without candidates',
      new OverflowMenuData({ shareText: 'x', webViewController: script }),
      ['Share', '—', 'Article text size'],
    ],
    [
      'the article page with candidates',
      new OverflowMenuData({
        shareText: 'x',
        webViewController: script,
        favoriteCandidates: [harbourCity, league],
      }),
      [
        'Share',
        '—',
        'Article text size',
        '—',
        'Add Harbour City to favourites',
        '—',
        'Add Premier Cup to favourites',
      ],
    ],
    ['nothing at all', new OverflowMenuData(), []],
  ])('%s', async (_, data, expected) => {
    openSheet(data);
    // Retried, because the favourite rows may only reach their final label after the stored
    // favourites have been read.
    await waitFor(() => expect(layout()).toEqual(expected));
  });

  it('names the two text-size buttons and shows a stored favourite as a remove row with its own name', async () => {
    // Filled before the sheet opens, so the first read finds it. The stored name differs from the
    // candidate's on purpose, which shows that the remove row takes its label from the stored
    // favourite.
    repo.device = [new Favorite({ id: 't1', name: 'Harbour City FC', image: 'logos/stored.png' })];
    openSheet(new OverflowMenuData({ webViewController: script, favoriteCandidates: [harbourCity] }));
    expect(screen.getByRole('button', { name: 'decrease font-size' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Increase font-size' })).toBeTruthy();
    expect(
      await screen.findByRole('button', { name: 'Remove Harbour City FC from favourites' }),
    ).toBeTruthy();
  });
});

describe('article text size', () => {
  // Builds a runner that notes each script and answers from the front of the given list, using
  // that list up. Once it is empty, further calls resolve to undefined.
  function controller(results: (() => Promise<unknown>)[]) {
    const scripts: string[] = [];
    const runner: ArticleScriptRunner = {
      evaluateJavascript: (s) => {
        scripts.push(s);
        const next = results.shift();
        return next ? next() : Promise.resolve(undefined);
      },
    };
    return { runner, scripts };
  }
  // Returns a function instead of a promise, so the delay starts when the script is run and not
  // when the list of answers is built.
  const later = (value: unknown, ms: number) => () => new Promise((r) => setTimeout(() => r(value), ms));

  it('runs the script on every press and stores the last size, even when an earlier answer is slower', async () => {
    // The first answer takes 30 ms and the others none. Run side by side, the presses would store
    // 120 last; queued, the second script starts only after 120 is saved, giving 120, 140, 140.
    // The last two answers also show that the text '140' and the number 140 are read alike.
    const { runner, scripts } = controller([later('120', 30), later('140', 0), later(140, 0)]);
    const saved: number[] = [];
    openSheet(new OverflowMenuData({ webViewController: runner }), {
      saveTextSize: async (n) => saved.push(n),
    });
    const increase = screen.getByRole('button', { name: 'Increase font-size' });
    // The clicks follow each other without waiting, so the second and third arrive while the first
    // answer is still pending.
    for (let i = 0; i < 3; i++) fireEvent.click(increase);
    await waitFor(() => expect(saved).toHaveLength(3));
    expect(scripts).toEqual(Array(3).fill('this.increaseFontSize();'));
    expect(saved).toEqual([120, 140, 140]);
    expect(screen.getByRole('dialog', { name: 'More options' })).toBeTruthy();
  });

  // An answer of '20' is stored as 60, so a low size is raised and not dropped. A rejected script
  // and the text 'null' yield no size, and nothing is saved.
  it.each<[string, () => Promise<unknown>, number[]]>([
    ['decrease at the bottom stores 60 again', async () => '60', [60]],
    ['a size outside the range is stored by the reading rule', async () => '20', [60]],
    ['a failing script stores nothing', async () => Promise.reject(new Error('not loaded')), []],
    ['an answer that is no whole number stores nothing', async () => 'null', []],
  ])('%s', async (_, answer, expected) => {
    const { runner, scripts } = controller([answer]);
    const saved: number[] = [];
    openSheet(new OverflowMenuData({ webViewController: runner }), {
      saveTextSize: async (n) => saved.push(n),
    });
    fireEvent.click(screen.getByRole('button', { name: 'decrease font-size' }));
    // The script runs in a promise callback after the click has returned, so it cannot be checked
    // straight away.
    await waitFor(() => expect(scripts).toEqual(['this.decreaseFontSize();']));
    // Lets the steps after the script call finish. Without this wait the cases that expect an
    // empty list would pass before a save had the chance to happen.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(saved).toEqual(expected);
  });
});

describe('Share row', () => {
  // The two outcomes without a message expect undefined, which is also what reading the text gives
  // when no snack bar is showing.
  it.each<[ShareOutcome, string | undefined]>([
    ['shared', undefined],
    ['cancelled', undefined],
    ['copied', SHARE_COPIED_MESSAGE],
    ['failed', 'Sharing is not available on this device'],
  ])('after %s the sheet stays open and the snack bar says %s', async (outcome, message) => {
    const share = vi.fn(async () => outcome);
    openSheet(new OverflowMenuData({ shareText: 'Final. Read more https://s/news/1' }), { share });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith('Final. Read more https://s/news/1'));
    // The message is shown only after the awaited share has resolved, so pending promise steps are
    // flushed before the snack bar is read.
    await act(async () => Promise.resolve());
    expect(snackBars.current?.text).toBe(message);
    expect(screen.getByRole('dialog', { name: 'More options' })).toBeTruthy();
  });
});

describe('quick-favourite rows', () => {
  it('a signed-in add logs the overflow entry point and turns the row into remove once stored', async () => {
    openSheet(new OverflowMenuData({ favoriteCandidates: [harbourCity] }));
    // Found asynchronously, since the row may not be there on the first render.
    fireEvent.click(await screen.findByRole('button', { name: 'Add Harbour City to favourites' }));
    expect(await screen.findByRole('button', { name: 'Remove Harbour City from favourites' })).toBeTruthy();
    expect(repo.device.map((f) => f.id)).toEqual(['t1']);
    // The add itself logs its own entry point beside the sheet's.
    const logged = { primary_category: 'Harbour City', entity_type: 'football_team', sport: 'football' };
    expect(events('vl_favourites_add')).toEqual(
      expect.arrayContaining([
        { ...logged, entry_point: 'quickfavourite_overflow' },
        { ...logged, entry_point: 'favourites_management' },
      ]),
    );
    // The check above ignores order and would accept additional events, so the length is what
    // limits the add to exactly two.
    expect(events('vl_favourites_add')).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: 'More options' })).toBeTruthy();
  });

  it('a failed add keeps the add row and says so', async () => {
    // Replaces the method on this test's own repository. A save that resolves to false counts as a
    // failure even though nothing is thrown, and beforeEach builds a new repository for the next
    // test.
    repo.saveUserFavorites = async () => false;
    openSheet(new OverflowMenuData({ favoriteCandidates: [harbourCity] }));
    fireEvent.click(await screen.findByRole('button', { name: 'Add Harbour City to favourites' }));
    await waitFor(() => expect(snackBars.current?.text).toBe(FAVOURITE_CHANGE_FAILED_MESSAGE));
    expect(screen.getByRole('button', { name: 'Add Harbour City to favourites' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Remove/ })).toBeNull();
  });

  it('a remove turns the row back into add and logs nothing', async () => {
    repo.device = [new Favorite({ id: 't1', name: 'Harbour City', entityType: 'football_team' })];
    openSheet(new OverflowMenuData({ favoriteCandidates: [harbourCity] }));
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Harbour City from favourites' }));
    expect(await screen.findByRole('button', { name: 'Add Harbour City to favourites' })).toBeTruthy();
    expect(repo.device).toEqual([]);
    expect(events('vl_favourites_add')).toEqual([]);
  });

  it('a signed-out add asks for sign-in, closes the sheet and stores and logs nothing', async () => {
    // Overrides the signed-in default before the sheet opens.
    getAppState().isSignedIn = false;
    const requests = vi.fn();
    // Listening starts before the click, so the request cannot be missed.
    getAppState().signInRequested.listen(requests);
    const navigator = openSheet(new OverflowMenuData({ favoriteCandidates: [harbourCity] }));
    fireEvent.click(await screen.findByRole('button', { name: 'Add Harbour City to favourites' }));
    await waitFor(() => expect(requests).toHaveBeenCalledTimes(1));
    // Only the home route is left, which shows that the sheet was popped and that no other route
    // was pushed in its place.
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    expect(repo.device).toEqual([]);
    expect(events('vl_favourites_add')).toEqual([]);
  });
});

describe('opening and closing', () => {
  // The hook has to be called while a component renders, so this small page calls it and opens the
  // sheet from its button.
  function Opener() {
    const open = useOverflowMenu();
    return (
      <button
        type="button"
        onClick={() =>
          open(
            { contentType: 'ScoreCardSummary', sport: 'Football' },
            new OverflowMenuData({ shareText: 's' }),
          )
        }
      >
        more
      </button>
    );
  }

  it('logs "vl_overflow_select" and opens the sheet as a bottom-sheet route on the root navigator', async () => {
    const navigator = renderApp(() => <Opener />);
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    // Checked right after the click without waiting, so the event must be logged synchronously by
    // the opening call.
    expect(events('vl_overflow_select')).toEqual([{ content_type: 'ScoreCardSummary', sport: 'Football' }]);
    const sheet = await screen.findByRole('dialog', { name: 'More options' });
    expect(navigator.top?.name).toBe(OVERFLOW_MENU_ROUTE);
    expect(navigator.top?.transition).toBe('bottomSheet');
    expect(within(sheet).getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  // Each entry closes the sheet in its own way. Only the back button needs the navigator, and that
  // call is wrapped in act because it does not come from a fired event.
  it.each<[string, (navigator: Navigator) => void]>([
    ['the back button', (navigator) => void act(() => void navigator.handleBack())],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('route-barrier'))],
    [
      'Escape',
      () => fireEvent.keyDown(screen.getByRole('dialog', { name: 'More options' }), { key: 'Escape' }),
    ],
  ])('%s closes it and gives focus back to the opener', async (_, close) => {
    const navigator = renderApp(() => <Opener />);
    const opener = screen.getByRole('button', { name: 'more' });
    // A fired click does not move focus as a real one does, so the button is focused by hand. The
    // sheet remembers the focused element when it opens and would otherwise have no opener to
    // return to.
    opener.focus();
    fireEvent.click(opener);
    const sheet = screen.getByRole('dialog', { name: 'More options' });
    expect(document.activeElement).toBe(sheet);
    const closed = vi.fn();
    // Attached while the sheet is still the top route; after closing, top would be the home page.
    void navigator.top?.popped.then(closed);
    close(navigator);
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('show settles when the sheet is closed', async () => {
    const navigator = renderApp();
    let settled = false;
    // The void keeps the promise from being returned to act, which would otherwise wait for a
    // sheet that nobody has closed yet.
    act(
      () =>
        void OverflowMenuLauncher.show(new OverflowMenuData({ shareText: 's' }), navigator).then(
          () => (settled = true),
        ),
    );
    expect(settled).toBe(false);
    act(() => void navigator.pop());
    await waitFor(() => expect(settled).toBe(true));
  });
});
