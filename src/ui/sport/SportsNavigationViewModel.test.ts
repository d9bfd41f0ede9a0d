/*
 * Checks which region the sports navigation is asked for, how the list comes to be held in the app
 * state, and which statuses listeners hear on success and on failure. Each case builds a scripted
 * navigation service, puts a view model around it, calls a loading method and compares the
 * recorded regions, statuses and billboard sections. The view model keeps its list in the global
 * app state, so that state is replaced before each case; a list left over from an earlier case
 * would make the next load send nothing.
 */
import { AppState, getAppState, resetAppStateForTests } from '../../core/AppState';
import { LoadingStatus } from '../../core/LoadingStatus';
import { setLogSink } from '../../lib/logging/getLogger';
import { GeoIpLocation } from '../../data/location/GeoIpLocation';
import { SportsEntity } from '../../data/navigation/SportsEntity';
import type { NavigationRepository } from '../../data/navigation/NavigationRepository';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { SportsNavigationViewModel } from './SportsNavigationViewModel';

// Made after the app state is reset: reading an entity looks at the app state's settings.
let football: SportsEntity;

/** The navigation service as the test sets it, with every region it was asked for. */
function navigation(answer: () => Promise<SportsEntity[] | undefined> = async () => [football]) {
  // One entry per request, so the length also serves as the request count; the caller gets this
  // same array and sees later requests in it.
  const regions: string[] = [];
  const repository: NavigationRepository = {
    getNavigation: async (section, region) => {
      // A wrong section rejects the request from inside the fake, so getSports and loadSports
      // would report it as a failed load, not as this assertion.
      expect(section).toBe('mobile');
      regions.push(region);
      return answer();
    },
    getNavigationContext: async () => football,
  };
  return { repository, regions };
}

function viewModel(
  repository: NavigationRepository,
  location: () => Promise<GeoIpLocation | undefined> = async () => undefined,
) {
  const billboardSections: string[] = [];
  const vm = new SportsNavigationViewModel(repository, {
    localStorage: { getLocation: location },
    // The factory runs on every fetch, and all the objects it makes push into one array, which
    // therefore counts fetches across the view model's life.
    billboards: () => ({ fetchBillboards: async (section) => void billboardSections.push(section) }),
  });
  const heard: LoadingStatus[] = [];
  // The status is copied at the moment of the notification, which catches a value that is
  // overwritten straight after it.
  vm.addListener(() => heard.push(vm.status));
  return { vm, heard, billboardSections };
}

/**
 * getSports returns a list and no promise to await; a zero timer fires only after the chain of
 * already settled promises behind it has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(undefined);
  resetAppStateForTests(new AppState());
  football = new SportsEntity().fromJson({ id: 'football', name: 'Football', sport: 'football' });
});
afterEach(() => {
  resetAppStateForTests();
  restoreLog();
});

describe('SportsNavigationViewModel region', () => {
  // The fallback is also 'za', so only the KE row proves that a found country is used and put in
  // lower case.
  it.each([
    ['no location', async () => undefined, 'za'],
    ['a failed lookup', () => Promise.reject(new Error('lookup down')), 'za'],
    ['a location in ZA', async () => GeoIpLocation.fromJson({ countryCode: 'ZA' }), 'za'],
    ['a location in KE', async () => GeoIpLocation.fromJson({ countryCode: 'KE' }), 'ke'],
    ['a location without a country', async () => GeoIpLocation.fromJson({ city: 'Nowhere' }), 'za'],
  ])('asks for the navigation of the region of %s', async (_name, location, region) => {
    const nav = navigation();
    // Called directly, fetchSports passes a rejection on to the test; a failed location lookup
    // must not cause one, since it is caught and replaced by the default region.
    await viewModel(nav.repository, location).vm.fetchSports();
    expect(nav.regions).toEqual([region]);
  });
});

describe('SportsNavigationViewModel.getSports', () => {
  it('gives an empty list at first, notifies once the list arrives, then serves it without a request', async () => {
    const nav = navigation();
    const { vm, heard, billboardSections } = viewModel(nav.repository);
    expect(vm.getSports()).toEqual([]);
    expect(vm.status).toBe(LoadingStatus.busy);
    await settle();
    // Only completed is heard: busy is set before the request without notifying, and idle is set
    // just after the notification, again silently.
    expect(heard).toEqual([LoadingStatus.completed]);
    expect(vm.status).toBe(LoadingStatus.idle);
    // The list now sits in the app state, so this call returns it at once and the request count
    // stays at 1.
    expect(vm.getSports()).toEqual([football]);
    expect(nav.regions).toHaveLength(1);
    expect(billboardSections).toEqual(['mobile']);
  });

  it.each([
    ['offline', () => Promise.reject(new NoConnectionError()), LoadingStatus.network_error],
    ['a failed request', () => Promise.reject(new Error('500')), LoadingStatus.failed],
    ['no answer', async () => undefined, LoadingStatus.failed],
  ])(
    'shows %s as a failure instead of spinning, and tries again next time',
    async (_name, answer, status) => {
      const nav = navigation(answer);
      const { vm, heard } = viewModel(nav.repository);
      vm.getSports();
      await settle();
      expect(vm.status).toBe(status);
      expect(heard).toEqual([status]);
      expect(vm.sports).toBeUndefined();
      // A failure stores no list, so this call goes to the service again and the count rises from
      // 1 to 2.
      vm.getSports();
      await settle();
      expect(nav.regions).toHaveLength(2);
    },
  );
});

describe('SportsNavigationViewModel.loadSports', () => {
  it('shows busy, stores the list and notifies; with the list held it sends nothing and still notifies', async () => {
    const nav = navigation();
    const { vm, heard } = viewModel(nav.repository);
    await vm.loadSports();
    expect(getAppState().sportsNavigation).toEqual([football]);
    await vm.loadSports();
    expect(nav.regions).toHaveLength(1);
    // The first call gives busy then idle; the second finds the list held and gives a single idle.
    expect(heard).toEqual([LoadingStatus.busy, LoadingStatus.idle, LoadingStatus.idle]);
  });

  // The last row rejects with an ordinary error, like the second; only the connection status in
  // the app state turns its result into network_error.
  it.each([
    ['offline', () => Promise.reject(new NoConnectionError()), 'connected', LoadingStatus.network_error],
    ['a failed request', () => Promise.reject(new Error('timed out')), 'connected', LoadingStatus.failed],
    [
      'a request that failed while the shell knows it is offline',
      () => Promise.reject(new Error('no route')),
      'disconnected',
      LoadingStatus.network_error,
    ],
  ] as const)(
    'completes without failing when %s, leaving the list absent; the next call loads again',
    async (_name, failure, connection, status) => {
      getAppState().connectionStatus = connection;
      let answer: () => Promise<SportsEntity[] | undefined> = failure;
      // The wrapper reads the variable at each request, so assigning a new answer later changes
      // what the same service replies.
      const nav = navigation(() => answer());
      const { vm, heard } = viewModel(nav.repository);
      // The load catches its own error, so the promise resolves and the failure is visible only in
      // the status.
      await expect(vm.loadSports()).resolves.toBeUndefined();
      expect(heard).toEqual([LoadingStatus.busy, status]);
      expect(getAppState().sportsNavigation).toBeUndefined();

      answer = async () => [football];
      await vm.loadSports();
      // The first two entries belong to the failed attempt; the retry must show busy again before
      // it ends idle.
      expect(heard.slice(2)).toEqual([LoadingStatus.busy, LoadingStatus.idle]);
      expect(vm.sports).toEqual([football]);
      expect(nav.regions).toHaveLength(2);
    },
  );

  it('calls made while a load runs wait for it instead of sending their own', async () => {
    let release: () => void = () => undefined;
    const nav = navigation(
      () => new Promise<SportsEntity[]>((resolve) => (release = () => resolve([football]))),
    );
    const { vm } = viewModel(nav.repository);
    const first = vm.loadSports();
    const second = vm.loadSports();
    // The location is awaited before the service is called, so the real release function exists
    // only after this wait; released sooner, the placeholder would run and the load would never
    // end.
    await settle();
    release();
    await Promise.all([first, second]);
    expect(nav.regions).toHaveLength(1);
    expect(vm.sports).toEqual([football]);
  });

  it('refreshes the billboards on every fetch', async () => {
    const { vm, billboardSections } = viewModel(navigation().repository);
    await vm.fetchSports();
    // fetchSports neither reads nor stores the held list, so a second call goes through the whole
    // fetch again.
    await vm.fetchSports();
    expect(billboardSections).toEqual(['mobile', 'mobile']);
  });
});
