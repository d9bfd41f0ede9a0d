import { RawJsonRecord } from './RawJsonRecord';

/** A football match's details: status, scores, duration and teams. */
export class FootballMatchDetails extends RawJsonRecord {}
