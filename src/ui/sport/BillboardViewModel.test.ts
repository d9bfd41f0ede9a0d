// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { getAppState } from '../../core/AppState';
import { GeoIpLocation } from '../../data/location/GeoIpLocation';
import { cachedRestApiClient, setUpRequestRoad } from '../../testing/setUpRequestRoad';
import { TestHttpServer } from '../../testing/TestHttpServer';
import { BillboardResponse } from '../../data/billboards/BillboardResponse';
import { BillboardDataSourceRemote } from '../../data/billboards/BillboardDataSourceRemote';
import { BillboardViewModel, type BillboardViewModelOptions } from './BillboardViewModel';

/**
 * Shared by the tests below: road.server gives the canned answers and records the requests, and
 * road.printed holds the printed lines.
 */
const road = setUpRequestRoad();

/**
 * undefined stands for no stored location at all, while '' is a stored location whose code is
 * empty. The view model treats them differently: the first falls back to the default region, the
 * second is sent as it is.
 */
const storedAt = (countryCode: string | undefined) => ({
  getStoredLocation: async () =>
    countryCode === undefined ? undefined : new GeoIpLocation().fromJson({ countryCode }),
});

/** On the real request road unless the test hands it a source. */
function billboards(options: Partial<BillboardViewModelOptions>): BillboardViewModel {
  // The spread comes last, so whatever a test passes replaces the default source or storage.
  return new BillboardViewModel({
    billboards: new BillboardDataSourceRemote(cachedRestApiClient<BillboardResponse>()),
    localStorage: storedAt(undefined),
    ...options,
  });
}

/**
 * Adding the listener does more than count: it puts the instance among the watched ones, which are
 * also told when another instance stores an answer. Models made with billboards() alone are not.
 */
function listened(options: Partial<BillboardViewModelOptions>) {
  const model = billboards(options);
  const heard = { count: 0 };
  model.addListener(() => (heard.count += 1));
  return { model, heard };
}

/** A source whose answers the test releases one by one, in any order. */
function heldClient() {
  // Holds the resolve functions in the order of the calls, so pending[0] answers the first request
  // and pending[1] the second.
  const pending: ((value: BillboardResponse | undefined) => void)[] = [];
  return {
    pending,
    billboards: {
      getBillboards: () => new Promise<BillboardResponse | undefined>((resolve) => pending.push(resolve)),
    },
  };
}

const answer = (title: string) => new BillboardResponse().fromJson({ feed: [{ title }], video: [] });

describe('BillboardViewModel.fetchBillboards', () => {
  it.each<[string, string | undefined, string]>([
    ['no stored location', undefined, 'region=za'],
    ['a stored ZA', 'ZA', 'region=za'],
    ['a stored GB', 'GB', 'region=gb'],
    ['an empty country code', '', 'region='],
  ])('with %s asks for %s and stores the answer', async (_case, countryCode, query) => {
    road.server.answerJson(200, { feed: [{ title: 'Cup final' }], video: [] });
    const { model, heard } = listened({ localStorage: storedAt(countryCode) });
    await model.fetchBillboards('mobile');
    expect(road.server.requests.map((r) => r.url)).toEqual([`/content/v5/mobile/billboards?${query}`]);
    expect(model.billboards?.feed.map((b) => b.title)).toEqual(['Cup final']);
    // Identity, not equality: the getter reads the app state, so the model keeps no copy of its
    // own.
    expect(getAppState().billboards).toBe(model.billboards);
    // The fetching instance is itself watched, but the announcement to the others skips it, so it
    // hears one call and not two.
    expect(heard.count).toBe(1);
  });

  it('a failed fetch before any success leaves the billboards absent and still tells the listeners', async () => {
    road.server.answerJson(500, {});
    const { model, heard } = listened({ localStorage: storedAt(undefined) });
    await model.fetchBillboards('mobile');
    expect(getAppState().billboards).toBeUndefined();
    // The count shows that the failed request came back as a missing answer and not as an
    // exception: the view model's catch branch prints but tells no listener.
    expect(heard.count).toBe(1);
    // This line comes from the request side, since the view model's own message begins with its
    // class name.
    expect(road.printed.some((line) => line.startsWith('Error'))).toBe(true);
  });

  it('a failed or unreadable answer keeps the billboards of the last success', async () => {
    const { model } = listened({ localStorage: storedAt('ZA') });
    road.server.answerJson(200, { feed: [{ title: 'first' }] });
    await model.fetchBillboards('mobile');
    // A number where the title should be text makes the answer unreadable although the status is
    // 200.
    road.server.answerJson(200, { feed: [{ title: 7 }] });
    // A second instance with another region does the failing fetch, so its request differs from
    // the first. Reading through the first model still proves the point, because both read the
    // same app state.
    await billboards({ localStorage: storedAt('GB') }).fetchBillboards('mobile');
    expect(model.billboards?.feed[0]?.title).toBe('first');
  });

  it('keeps the latest fetch when an earlier answer comes last, across instances too', async () => {
    const held = heldClient();
    const first = billboards({ billboards: held.billboards, localStorage: storedAt('ZA') });
    const second = billboards({ billboards: held.billboards, localStorage: storedAt('ZA') });
    // The tickets are taken in the order of these two calls, before either waits for anything, so
    // the second fetch is the latest from here on.
    const early = first.fetchBillboards('mobile');
    const late = second.fetchBillboards('mobile');
    // Each fetch first awaits the stored location, so neither request exists yet when the calls
    // return; releasing before both are held would find no resolve function.
    await vi.waitFor(() => expect(held.pending).toHaveLength(2));
    held.pending[1]?.(answer('latest'));
    await late;
    // The earlier fetch finds that its ticket is no longer the latest and returns before storing,
    // so the newer title stays.
    held.pending[0]?.(answer('stale'));
    await early;
    expect(second.billboards?.feed[0]?.title).toBe('latest');
  });

  it('tells the instance the carousels listen to when another instance stores billboards', async () => {
    road.server.answerJson(200, { feed: [{ title: 'Cup final' }] });
    const { model: carousels, heard } = listened({});
    // This instance has no listener and is dropped after the fetch; the one call heard below
    // reaches the other model through the watched set.
    await billboards({ localStorage: storedAt('ZA') }).fetchBillboards('mobile');
    expect(heard.count).toBe(1);
    expect(carousels.billboards?.feed[0]?.title).toBe('Cup final');
    // Takes the model out of the watched set, which belongs to the module and outlives the test.
    carousels.dispose();
  });

  it('catches and prints a failure to read the stored location', async () => {
    const model = billboards({
      localStorage: { getStoredLocation: () => Promise.reject(new SyntaxError('bad stored JSON')) },
    });
    // Callers start the fetch without awaiting it, so a rejection would go unhandled; the error
    // has to end inside the method.
    await expect(model.fetchBillboards('mobile')).resolves.toBeUndefined();
    expect(road.printed).toContain('BillboardViewModel.onFetchError bad stored JSON');
    // The location is read before the source is asked, so a failure there means that no request
    // goes out.
    expect(road.server.requests).toHaveLength(0);
  });

  it('sends the section as one path segment', async () => {
    road.server.answer((_request, response) => TestHttpServer.json(response, 200, {}));
    await billboards({ localStorage: storedAt('ZA') }).fetchBillboards('a/b');
    // The slash in the section arrives as %2F; left as it is, it would split the section into two
    // path segments.
    expect(road.server.requests[0]?.url).toBe('/content/v5/a%2Fb/billboards?region=za');
  });
});
