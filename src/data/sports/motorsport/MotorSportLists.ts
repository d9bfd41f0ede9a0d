import type { RequestParams } from '../../../core/cache/ApiRequestBuilder';
import type { JsonRecord } from '../../../lib/json/JsonRecord';
import { MotorSportRaceResult } from './MotorSportRaceResult';
import { MotorSportTeamStanding } from './MotorSportTeamStanding';

/** The one call of the cached REST client the lists make. */
export interface ListClient {
  getList(prototype: JsonRecord, path: string, pathParams?: RequestParams): Promise<JsonRecord[] | undefined>;
}

const GRID = 'motorsport/v4/{tourId}/grid/{eventId}';
const TEAM_STANDINGS = 'motorsport/v4/{tourId}/teamstandings';
const DRIVER_STANDINGS = 'motorsport/v4/{tourId}/driverstandings';

/** Grids and standings through the cached REST client: absent when a request fails. */
export class MotorSportLists {
  constructor(private readonly client: ListClient) {}

  /** The grid (or classified result) of one race. */
  async grid(tourId: string, eventId: string): Promise<MotorSportRaceResult[] | undefined> {
    // The client reads every element with the prototype given.
    return (await this.client.getList(new MotorSportRaceResult(), GRID, { tourId, eventId })) as
      MotorSportRaceResult[] | undefined;
  }

  async teamStandings(tourId: string): Promise<MotorSportTeamStanding[] | undefined> {
    return (await this.client.getList(new MotorSportTeamStanding(), TEAM_STANDINGS, { tourId })) as
      MotorSportTeamStanding[] | undefined;
  }

  async driverStandings(tourId: string): Promise<MotorSportRaceResult[] | undefined> {
    return (await this.client.getList(new MotorSportRaceResult(), DRIVER_STANDINGS, { tourId })) as
      MotorSportRaceResult[] | undefined;
  }
}
