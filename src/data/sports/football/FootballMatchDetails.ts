import { RawJsonRecord } from '../shared/RawJsonRecord';

/** A football match's details: status, scores, duration and teams. */
export class FootballMatchDetails extends RawJsonRecord {}
