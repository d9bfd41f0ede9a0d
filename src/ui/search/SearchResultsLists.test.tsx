/*
 * Checks what a tap on a content hit does by rendering the results inside a working navigator
 * built on the app's route table. Two module-level arrays record the outcome: ids posted to the
 * interactions service and routes pushed on the navigator. Both are emptied before each test,
 * together with the app state and the locator, so no test sees another's taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../../core/AppState';
import { SearchDocument } from '../../data/search/SearchDocument';
import { locator } from '../../platform/locator/ServiceLocator';
import { generateRoute } from '../../app/routeTable';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute, type Route } from '../../platform/navigator/Route';
import { FeedInteractionsKey } from '../common/models/feedInteractions';
import { SearchContentResults } from './SearchResultsLists';

let posted: (string | undefined)[];
let pushed: Route[];

beforeEach(() => {
  resetAppStateForTests();
  posted = [];
  pushed = [];
  locator.reset();
  // Replaces the interactions service with one that only records the id it is given; it must be
  // registered before a tap looks it up.
  locator.registerLazySingleton(FeedInteractionsKey, () => ({
    postOpenInteraction: async (id: string | undefined) => void posted.push(id),
  }));
});
afterEach(() => locator.reset());

/**
 * Builds a hit whose id and documentId are equal, such as video-1. Without a title the JSON
 * carries null, which leads to the text bars.
 */
const hit = (type: string, title?: string) =>
  new SearchDocument().fromJson({
    id: `${type}-1`,
    type,
    documentId: `${type}-1`,
    searchable: { title: title ?? null, image: '/pictures/a.jpg', publishDate: new Date().toISOString() },
  });

function show(hits: SearchDocument[]) {
  const nav = new Navigator({ animated: false, onGenerateRoute: generateRoute });
  nav.setInitialRoute(pageRoute(() => <SearchContentResults hits={hits} />, { name: 'search' }));
  // The observer joins after the initial route is set, so the search page itself does not appear
  // in pushed.
  nav.addObserver({ didPush: (route) => void pushed.push(route) });
  render(<NavigatorView navigator={nav} />);
}

describe('SearchContentResults', () => {
  // An article is pushed without a route name and this tap posts nothing; a video carries its
  // title in the route name and posts its id.
  it.each([
    ['article', 'Kestrel sign a keeper', undefined, []],
    ['video', 'Highlights: Kestrel v Harbour', 'Video/PlayerPage/Highlights: Kestrel v Harbour', ['video-1']],
  ])('a tap on a %s opens it under %j and posts %j', async (type, title, routeName, opens) => {
    show([hit(type, title)]);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
    // An empty async act lets pending promise callbacks and their state updates finish before the
    // assertions.
    await act(async () => undefined);
    expect(pushed.map((r) => r.name)).toEqual([routeName]);
    expect(posted).toEqual(opens);
  });

  it('opens nothing for another kind, and shows text bars for a hit without a title', async () => {
    // The podcast has a title and is the one tapped; the untitled article is there only to draw
    // the bars.
    show([hit('podcast', 'A podcast'), hit('article')]);
    fireEvent.click(screen.getByRole('button', { name: /A podcast/ }));
    await act(async () => undefined);
    expect(pushed).toEqual([]);
    expect(screen.getAllByTestId('loading-sheen').length).toBeGreaterThan(0);
  });
});
