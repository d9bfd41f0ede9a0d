import type { RequestParams } from '../../core/cache/ApiRequestBuilder';
import type { JsonRecord } from '../../lib/json/JsonRecord';
import { printLine } from '../../lib/logging/printLine';
import { MotorSportRaceResult } from '../../data/sports/motorsport/MotorSportRaceResult';
import { MotorSportTeamStanding } from '../../data/sports/motorsport/MotorSportTeamStanding';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/** The one call of the cached REST client this view model makes. */
export interface ListClient {
  getList(prototype: JsonRecord, path: string, pathParams?: RequestParams): Promise<JsonRecord[] | undefined>;
}

/** Rows of one key: absent until an answer came, and after a failed one. */
export interface KeyedRows<T> {
  readonly rows: T[] | undefined;
  /** A request of this key is running, or none has completed yet. */
  readonly busy: boolean;
}

interface Slot<T> {
  rows: T[] | undefined;
  completed: boolean;
  running: Promise<T[] | undefined> | undefined;
}

const GRID = 'motorsport/v4/{tourId}/grid/{eventId}';
const TEAM_STANDINGS = 'motorsport/v4/{tourId}/teamstandings';
const DRIVER_STANDINGS = 'motorsport/v4/{tourId}/driverstandings';

const NOT_LOADED: KeyedRows<never> = { rows: undefined, busy: true };

/**
 * Grids, results and standings for every page and card of the app, kept per tour and event (grids)
 * and per tour (standings), so one caller's request never replaces what another shows. A request of a
 * key already running is joined, and a reload keeps the rows there are until its answer comes.
 */
export class MotorSportViewModel extends ChangeNotifier {
  static readonly holderName = 'MotorSportViewModel';

  private readonly grids = new Map<string, Slot<MotorSportRaceResult>>();
  private readonly teams = new Map<string, Slot<MotorSportTeamStanding>>();
  private readonly drivers = new Map<string, Slot<MotorSportRaceResult>>();

  /** Each request goes over a fresh client of its own; the response cache behind them is shared. */
  constructor(private readonly newClient: () => ListClient) {
    super();
  }

  results(tourId: string, eventId: string): KeyedRows<MotorSportRaceResult> {
    return view(this.grids.get(gridKey(tourId, eventId)));
  }

  teamStandings(tourId: string): KeyedRows<MotorSportTeamStanding> {
    return view(this.teams.get(tourId));
  }

  /** The standings of a tour are busy until its driver standings have answered. */
  driverStandings(tourId: string): KeyedRows<MotorSportRaceResult> {
    return view(this.drivers.get(tourId));
  }

  /** The grid (or classified result) of one race; completes with its rows, absent after a failure. */
  getResults(tourId: string, eventId: string): Promise<MotorSportRaceResult[] | undefined> {
    // An empty id names no race: nothing is asked and nothing is kept.
    if (tourId === '' || eventId === '') return Promise.resolve(undefined);
    return this.run(this.grids, gridKey(tourId, eventId), new MotorSportRaceResult(), GRID, {
      tourId,
      eventId,
    }).catch((error: unknown) => {
      printLine(`MotorSportViewModel.getResults${String(error)}`);
      return undefined;
    });
  }

  async getTeamStandings(tourId: string): Promise<void> {
    if (tourId === '') return;
    try {
      await this.run(this.teams, tourId, new MotorSportTeamStanding(), TEAM_STANDINGS, { tourId });
    } catch (error) {
      printLine(`StandingMotoSportFailed${String(error)}`);
    }
  }

  async getDriverStandings(tourId: string): Promise<void> {
    if (tourId === '') return;
    await this.run(this.drivers, tourId, new MotorSportRaceResult(), DRIVER_STANDINGS, { tourId }).catch(
      () => undefined,
    );
  }

  private run<T extends JsonRecord>(
    slots: Map<string, Slot<T>>,
    key: string,
    prototype: T,
    path: string,
    params: RequestParams,
  ): Promise<T[] | undefined> {
    let slot = slots.get(key);
    if (!slot) {
      slot = { rows: undefined, completed: false, running: undefined };
      slots.set(key, slot);
    }
    if (slot.running) return slot.running;
    const own = slot;
    const settle = (rows: T[] | undefined) => {
      own.rows = rows;
      own.completed = true;
      own.running = undefined;
      this.notifyListeners();
    };
    const running = this.newClient()
      .getList(prototype, path, params)
      .then(
        (list) => {
          // The client reads every element with the prototype given.
          const rows = list as T[] | undefined;
          settle(rows);
          return rows;
        },
        (error: unknown) => {
          settle(undefined);
          throw error;
        },
      );
    own.running = running;
    // A reload with rows on screen says it is busy.
    if (own.completed) this.notifyListeners();
    return running;
  }
}

function gridKey(tourId: string, eventId: string): string {
  return JSON.stringify([tourId, eventId]);
}

function view<T>(slot: Slot<T> | undefined): KeyedRows<T> {
  if (!slot) return NOT_LOADED;
  return { rows: slot.rows, busy: slot.running !== undefined || !slot.completed };
}
