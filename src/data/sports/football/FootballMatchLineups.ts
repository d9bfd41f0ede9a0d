import { RawJsonRecord } from '../shared/RawJsonRecord';

/** The starting players and substitutes of both football teams. */
export class FootballMatchLineups extends RawJsonRecord {}
