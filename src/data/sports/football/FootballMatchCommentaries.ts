import { RawJsonRecord } from '../shared/RawJsonRecord';

/** The minute-by-minute commentary of a football match. */
export class FootballMatchCommentaries extends RawJsonRecord {}
