import { RawJsonRecord } from '../shared/RawJsonRecord';

/** A rugby match's details: statistics, events and team sheets. */
export class RugbyMatchDetails extends RawJsonRecord {}
