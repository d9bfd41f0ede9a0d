import { RawJsonRecord } from '../shared/RawJsonRecord';

/** One team's row of a rugby log. */
export class RugbyLogEntry extends RawJsonRecord {}
