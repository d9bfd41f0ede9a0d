import { RawJsonRecord } from '../shared/RawJsonRecord';

/** The events and team statistics of a football match. */
export class FootballMatchEventsAndStats extends RawJsonRecord {}
