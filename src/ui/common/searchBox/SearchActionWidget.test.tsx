/*
 * Covers both forms of the search box: the placeholder that logs an event and opens a page, and
 * the field that reports its text. The boxes are shown as the first route of a new navigator,
 * because the route's name decides what the placeholder logs. They share one module-level text
 * controller, which tests set and read directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BufferedAnalyticsSink, setAnalyticsSink } from '../../../platform/analytics/AnalyticsSink';
import { Navigator } from '../../../platform/navigator/Navigator';
import { NavigatorView } from '../../../platform/navigator/NavigatorView';
import { pageRoute } from '../../../platform/navigator/Route';
import { SearchActionWidget, type SearchTextListener } from './SearchActionWidget';
import { searchTextController } from './searchTextController';

let sink: BufferedAnalyticsSink;
let nav: Navigator;

beforeEach(() => {
  sink = new BufferedAnalyticsSink();
  setAnalyticsSink(sink);
  nav = new Navigator({ animated: false });
  // The controller outlives a test, so text left by an earlier one has to be emptied.
  searchTextController.text = '';
});
afterEach(() => setAnalyticsSink(undefined));

/**
 * An undefined name gives a route without one, which is a different case from the name '/', though
 * both log 'GlobalSearch'.
 */
function showOn(routeName: string | undefined, box: () => React.ReactNode) {
  nav.setInitialRoute(pageRoute(box, routeName === undefined ? {} : { name: routeName }));
  render(<NavigatorView navigator={nav} />);
}

/**
 * Turns the records into pairs of name and parameters and drops those of other kinds.
 */
const events = () => sink.records.flatMap((r) => (r.kind === 'event' ? [[r.name, r.parameters]] : []));

describe('SearchActionWidget as a placeholder', () => {
  it.each([
    ['HomeFeed', 'HomeFeed'],
    ['/', 'GlobalSearch'],
    [undefined, 'GlobalSearch'],
  ])('on the route %j logs %j and opens the page under the name the header uses', async (route, entry) => {
    showOn(route, () => (
      <SearchActionWidget
        isEditable={false}
        hintText="Search Velmora"
        targetPage={() => <p>search page</p>}
        fromAppHeader={false}
      />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Search Velmora' }));
    // Flushes pending promise steps, so the pushed page is on screen before it is checked.
    await act(async () => undefined);
    expect(events()).toEqual([['vl_globalsearch_enter', { entry_point: entry }]]);
    expect(nav.top?.name).toBe('Onboarding/FavouritesSearch');
    expect(screen.getByText('search page')).toBeTruthy();
  });

  it('only clears the shared text from its pictures', () => {
    searchTextController.text = 'kestrel';
    showOn('HomeFeed', () => (
      <SearchActionWidget
        isEditable={false}
        hintText="Search Velmora"
        targetPage={() => <p>x</p>}
        fromAppHeader
      />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Compared in one go: the text is emptied, the stack still holds one route and no event was
    // logged.
    expect([searchTextController.text, nav.routes.length, events()]).toEqual(['', 1, []]);
  });
});

describe('SearchActionWidget as a field', () => {
  // Mounts an editable box and collects what it reports and submits in two arrays that the test
  // reads afterwards.
  function field(action: 'search' | 'done') {
    const heard: string[] = [];
    const submitted: string[] = [];
    const listener: SearchTextListener = { onTextChanged: (t) => heard.push(t) };
    showOn('search', () => (
      <SearchActionWidget
        isEditable
        hintText="Search teams"
        textListener={listener}
        textInputAction={action}
        onSearchSubmitted={(t) => submitted.push(t)}
      />
    ));
    return { heard, submitted, input: screen.getByRole('searchbox') };
  }

  it('reports each edit, an empty text on a tap and on clearing, and submits on the search key', () => {
    const { heard, submitted, input } = field('search');
    fireEvent.input(input, { target: { value: 'ke' } });
    fireEvent.click(input);
    expect(searchTextController.text).toBe('ke');
    fireEvent.submit(input.closest('form')!);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // The tap reports an empty text but leaves the shared text at 'ke', which is why the submit
    // still delivers 'ke'. The second empty entry comes from the clear button, which does empty
    // the shared text.
    expect([heard, submitted, searchTextController.text]).toEqual([['ke', '', ''], ['ke'], '']);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('submits nothing when its keyboard action is done', () => {
    const { submitted, input } = field('done');
    fireEvent.input(input, { target: { value: 'ke' } });
    // The form is submitted with text in it, so the empty result comes from the 'done' action and
    // not from an empty field.
    fireEvent.submit(input.closest('form')!);
    expect(submitted).toEqual([]);
  });
});
