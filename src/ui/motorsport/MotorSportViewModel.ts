import { printLine } from '../../lib/logging/printLine';
import { MotorSportLists, type ListClient } from '../../data/sports/motorsport/MotorSportLists';
import type { MotorSportRaceResult } from '../../data/sports/motorsport/MotorSportRaceResult';
import type { MotorSportTeamStanding } from '../../data/sports/motorsport/MotorSportTeamStanding';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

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

  /** Each request goes over fresh lists of its own; the response cache behind them is shared. */
  constructor(private readonly newLists: () => MotorSportLists) {
    super();
  }

  /** The lists over a client; made here so they load with this code. */
  static listsOver(client: ListClient): MotorSportLists {
    return new MotorSportLists(client);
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
    return this.run(this.grids, gridKey(tourId, eventId), (lists) => lists.grid(tourId, eventId)).catch(
      (error: unknown) => {
        printLine(`MotorSportViewModel.getResults${String(error)}`);
        return undefined;
      },
    );
  }

  async getTeamStandings(tourId: string): Promise<void> {
    if (tourId === '') return;
    try {
      await this.run(this.teams, tourId, (lists) => lists.teamStandings(tourId));
    } catch (error) {
      printLine(`StandingMotoSportFailed${String(error)}`);
    }
  }

  async getDriverStandings(tourId: string): Promise<void> {
    if (tourId === '') return;
    await this.run(this.drivers, tourId, (lists) => lists.driverStandings(tourId)).catch(() => undefined);
  }

  private run<T>(
    slots: Map<string, Slot<T>>,
    key: string,
    load: (lists: MotorSportLists) => Promise<T[] | undefined>,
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
    const running = load(this.newLists()).then(
      (rows) => {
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
