/*
 * Checks the sport summary page and the routes its own navigator builds. The page tests render it
 * against fake services with a small golf tree or a darts record, then read tabs, headings and
 * rows back from the DOM. The last group calls `summaryRoute` directly and compares route names,
 * so it renders nothing. Menus are registered in the fakes before rendering, since the page asks
 * for its menu soon after it mounts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SportsEntity } from '../../data/navigation/SportsEntity';
import { Route, type RouteSettings } from '../../platform/navigator/Route';
import { renderTopicPage, TopicPagesFakes } from '../../testing/topicPagesHarness';
import SummaryTourPage, { summaryRoute } from './SummaryTourPage';

/**
 * The empty `children` list is what makes the page draw a node as a row; `series` below overrides
 * it and becomes a heading.
 */
const leaf = (id: string, name: string) => ({
  id,
  name,
  sport: 'golf',
  classification: 'tournament',
  children: [],
});
/**
 * Classifications are mixed on purpose of the checks below: The Open has a blank one and still
 * gets a row, while Winter Series is a tournament and still becomes a heading because it has a
 * child.
 */
const golf = new SportsEntity().fromJson({
  id: 'golf',
  name: 'Golf',
  sport: 'golf',
  classification: 'sport',
  children: [
    { ...leaf('open', 'The Open'), classification: '' },
    {
      ...leaf('tour', 'Sunveld Tour'),
      classification: 'tour',
      children: [
        leaf('classic', 'Lakeshore Classic'),
        { ...leaf('series', 'Winter Series'), children: [leaf('w1', 'Winter One')] },
      ],
    },
  ],
});
const item = (title: string, type: string) => ({
  title,
  type,
  rankingType: '',
  relatedContentDocumentId: '',
});

describe('the sport summary page', () => {
  it('lists tours as headings over their tournaments, to any depth, and opens a tournament over itself', async () => {
    const fakes = new TopicPagesFakes();
    fakes.menus.menus.set(['golf'], {
      menu: [
        item('Tours', 'tournamentsMenuElement'),
        item('Order of Merit', 'rankingsMenuElement'),
        item('News', 'newsMenuElement'),
      ],
    });
    // Stands in for the route factory, so the test can read the pushed name and arguments while
    // the opened page draws nothing.
    const pushed = vi.fn((settings: RouteSettings) => new Route({ builder: () => null, settings }));
    renderTopicPage(<SummaryTourPage model={golf} />, fakes, pushed);

    const summary = await screen.findByTestId('sport-summary');
    // The rankings element is not one a summary shows.
    await waitFor(() =>
      expect(
        within(summary)
          .getAllByRole('tab')
          .map((t) => t.textContent),
      ).toEqual(['Tours', 'News']),
    );
    const list = within(summary).getByTestId('tournaments-list');
    expect(
      within(list)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['Sunveld Tour', 'Winter Series']);
    // Rows follow a depth-first walk: The Open at the top level, Lakeshore Classic inside the
    // tour, then Winter One inside the nested series.
    expect(
      within(list)
        .getAllByTestId('topic-row')
        .map((r) => r.textContent),
    ).toEqual(['The Open', 'Lakeshore Classic', 'Winter One']);

    fireEvent.click(within(list).getByRole('button', { name: 'The Open' }));
    // The row's click handler awaits the analytics call before it pushes, so the push comes after
    // the click has returned.
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    const settings = pushed.mock.calls[0]![0];
    expect(settings.name).toBe('topic/');
    expect(settings.arguments).toMatchObject({ isSportNav: true, model: { id: 'open', name: 'The Open' } });
  });

  it('says there is nothing to show only for a sport that carries no list of tours', async () => {
    const { unmount } = renderTopicPage(<SummaryTourPage model={{ sport: 'darts', name: 'Darts' }} />);
    expect(await screen.findByText('No data found for Darts')).toBeInTheDocument();
    // Removes the first render; otherwise its message would still be in the document when the last
    // line checks that none is there.
    unmount();
    // A sport read from the service without tours still has its menu.
    const fakes = new TopicPagesFakes();
    fakes.menus.menus.set(['darts'], { menu: [item('News', 'newsMenuElement')] });
    const darts = new SportsEntity().fromJson({ id: 'darts', name: 'Darts', sport: 'darts', children: [] });
    renderTopicPage(<SummaryTourPage model={darts} />, fakes);
    const summary = await screen.findByTestId('sport-summary');
    // Waits because the page is first laid out without a menu, and its tabs change once the darts
    // menu arrives.
    await waitFor(() =>
      expect(
        within(summary)
          .getAllByRole('tab')
          .map((t) => t.textContent),
      ).toEqual(['News']),
    );
    expect(screen.queryByText('No data found for Darts')).toBeNull();
  });

  // Only the exact name `topic/` with a wrapped model gives a topic route. A bare record under
  // that name, or a longer name such as `topic/golf`, ends as `HomeFeed`, and "/" has no name at
  // all.
  it.each<[string, unknown, string | undefined]>([
    ['/', undefined, undefined],
    ['topic/', { model: { sport: 'golf', name: 'The Open' }, isSportNav: true }, 'topic/golf/The Open'],
    ['topic/', { sport: 'golf', name: 'The Open' }, 'HomeFeed'],
    ['topic/golf', { model: { sport: 'golf', name: 'The Open' }, isSportNav: true }, 'HomeFeed'],
    ['anything', undefined, 'HomeFeed'],
  ])('opens "%s" with %j as a route named %s', (name, args, routeName) => {
    const route = summaryRoute(golf, args === undefined ? { name } : { name, arguments: args });
    expect(route.name).toBe(routeName);
  });
});
