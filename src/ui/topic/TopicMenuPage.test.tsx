/*
 * Checks the topic page against fake menu, navigation and cricket services. Each test registers
 * what the services will answer, renders the page for a cricket topic and waits for the tabs or
 * messages that result. Together they cover separate menus for stacked pages, completing a topic
 * that lacks a provider id, a completion that finds nothing, and a menu that fails to load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Route } from '../../platform/navigator/Route';
import { renderTopicPage, TopicPagesFakes } from '../../testing/topicPagesHarness';
import TopicMenuPage from './TopicMenuPage';

const item = (title: string, type: string) => ({
  title,
  type,
  rankingType: '',
  relatedContentDocumentId: '',
});
/**
 * A blank `providerId`, the default, makes a topic that has to be completed before its table can
 * show. Tests that are not about completion pass one.
 */
const node = (id: string, name: string, providerId = '') => ({
  id,
  name,
  sport: 'cricket',
  classification: 'tournament',
  entityType: 'cricket_tournament',
  providerId,
  children: [],
});

function page(model: ReturnType<typeof node>, hideBackButton = false) {
  return (
    <TopicMenuPage title={model.name} model={model} image="" hideBackButton={hideBackButton} isSportNav />
  );
}

/**
 * Role queries skip elements hidden from assistive technology; `hidden: true` keeps the tabs of a
 * covered page readable too.
 */
const tabs = (root: HTMLElement) =>
  within(root)
    .getAllByRole('tab', { hidden: true })
    .map((t) => t.textContent);
/**
 * Matches come in document order, so index 0 is the lower page and index 1 the one pushed over it.
 */
const pages = () => screen.getAllByTestId('page-TopicMenuPage');

describe('the topic menu page', () => {
  it('keeps its own menu while another topic page lies over it', async () => {
    const fakes = new TopicPagesFakes();
    // The polls element is not a type the topic page shows, so only Logs is expected from this
    // menu.
    fakes.menus.menus.set(['t20'], {
      menu: [item('Logs', 'tableLogsMenuElement'), item('Polls', 'pollsMenuElement')],
    });
    fakes.menus.menus.set(['trophy'], {
      menu: [item('Standings', 'tableLogsMenuElement'), item('Guide', 'contentPageMenuElement')],
    });
    const { navigator } = renderTopicPage(page(node('t20', 'Coastal T20', '1035')), fakes);
    await waitFor(() => expect(tabs(pages()[0]!)).toEqual(['Logs']));

    // The push happens outside any React event, so `act` is needed to apply the resulting updates
    // before the next check.
    act(
      () => void navigator.push(new Route({ builder: () => page(node('trophy', 'Inland Trophy', '1036')) })),
    );
    await waitFor(() => expect(pages()).toHaveLength(2));
    await waitFor(() => expect(tabs(pages()[1]!)).toEqual(['Standings', 'Guide']));
    // Repeated now that the second menu has loaded: with a shared holder, the lower page would
    // show Standings and Guide here.
    expect(tabs(pages()[0]!)).toEqual(['Logs']);

    act(() => void navigator.pop());
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(tabs(pages()[0]!)).toEqual(['Logs']);
  });

  it('completes a topic without a provider id, spinning in its table tab until the node comes', async () => {
    const fakes = new TopicPagesFakes();
    fakes.menus.menus.set(['t20'], { menu: [item('Logs', 'tableLogsMenuElement')] });
    // The node arrives with `feed_coastal-t20`, while the logs are stored under `coastal-t20`, so
    // the table appears only if the part up to the underscore is dropped on the way.
    fakes.navigation.contexts.set(['t20'], { ...node('t20', 'Coastal T20', 'feed_coastal-t20') });
    // Only the completed topic's provider id leads to these logs.
    fakes.cricket.logs.set('coastal-t20', {
      logTableType: 'Limited Overs',
      data: { groups: [{ groupName: 'Pool A', teams: [{ Team: 'Coastal Lions', Points: 8 }] }] },
    });
    renderTopicPage(page(node('t20', 'Coastal T20'), true), fakes);
    await waitFor(() => expect(screen.getByTestId('cricket-log-group')).toBeInTheDocument());
    // From the header's favourites: no back button, the close button stays.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('says there is no table when the topic cannot be completed', async () => {
    const fakes = new TopicPagesFakes();
    fakes.menus.menus.set(['lost'], { menu: [item('Logs', 'tableLogsMenuElement')] });
    // No navigation context is registered for `lost` and its provider id is blank, so completion
    // has nothing to offer.
    renderTopicPage(page(node('lost', 'Lost Cup')), fakes);
    const panel = await screen.findByRole('tabpanel');
    // Waits for the message first; checked earlier, the missing spinner could just mean that the
    // tab had not been drawn yet.
    await waitFor(() => expect(within(panel).getByTestId('no-data-message')).toBeInTheDocument());
    expect(within(panel).queryByTestId('loading-spinner')).toBeNull();
  });

  it.each([
    ['offline', true, 'No network connection'],
    ['with no menu for the topic', false, 'No data found for event.'],
  ])('shows a message, with a way back, when its menu fails %s', async (_, offline, text) => {
    const fakes = new TopicPagesFakes();
    // No menu is registered in either case. Offline, the request fails on the connection; online,
    // it fails for lack of a menu, and the two texts tell them apart.
    fakes.menus.network.connected = !offline;
    renderTopicPage(page(node('t20', 'Coastal T20', '1035')), fakes);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
