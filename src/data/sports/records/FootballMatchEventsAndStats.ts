import { RawJsonRecord } from './RawJsonRecord';

/** The events and team statistics of a football match. */
export class FootballMatchEventsAndStats extends RawJsonRecord {}
