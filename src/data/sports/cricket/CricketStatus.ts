import { field, record } from '../../../lib/json/record';

/** A status reference {id, name}: of the match, of its live state and of a session. */
export class CricketStatus extends record({
  id: field.int(),
  name: field.text(),
}) {}

/** How a batter was out {id, name}. */
export class CricketDismissal extends CricketStatus {}

/** The result reference {id, name} of a match's live state. */
export class CricketMatchResult extends CricketStatus {}

/** A plain reference {id, name}, such as the kind of a winning margin. */
export class Type extends CricketStatus {}

/** The match's workflow reference; both ids are texts. */
export class CricketWorkflow extends record({
  id: field.text(),
  parentId: field.text(),
}) {}

/** The player of the match, by the playerId of the squads. */
export class CricketManOfMatch extends record({
  playerId: field.text(),
}) {}
