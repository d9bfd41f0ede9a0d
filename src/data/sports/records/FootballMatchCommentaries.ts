import { RawJsonRecord } from './RawJsonRecord';

/** The minute-by-minute commentary of a football match. */
export class FootballMatchCommentaries extends RawJsonRecord {}
