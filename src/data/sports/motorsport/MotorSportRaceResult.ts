import { field, record } from '../../../lib/json/record';

// The service's keys are capitalised; a missing one reads as 0, false or "", and a new row holds none.
export const rowValue = {
  whole: () => field.int().readOr(0),
  text: () => field.text().readOr(''),
  flag: () => field.flag().readOr(false),
  /** As it came (a text or a number). */
  any: () => field.raw().readOr(''),
};

const { whole, text, flag, any } = rowValue;

/** One row of a race result, a starting grid or the driver standings, read and written under the service's keys. */
export class MotorSportRaceResult extends record({
  position: whole().as('Position'),
  positionText: any().as('PositionText'),
  time: text().as('Time'),
  points: text().as('Points'),
  gapToCarInFront: text().as('GapToCarInFront'),
  gapToLeader: text().as('GapToLeader'),
  fastestTime: any().as('FastestTime'),
  fastestLap: any().as('FastestLap'),
  incomplete: flag().as('Incomplete'),
  incompleteReason: text().as('IncompleteReason'),
  gridPosition: whole().as('GridPosition'),
  pits: whole().as('Pits'),
  laps: whole().as('Laps'),
  comment: any().as('Comment'),
  id: whole().as('Id'),
  firstName: text().as('FirstName'),
  lastName: text().as('LastName'),
  initials: text().as('Initials'),
  abbreviation: text().as('Abbreviation'),
  fullName: text().as('FullName'),
  carNumber: text().as('CarNumber'),
  country: text().as('Country'),
  teamId: whole().as('TeamId'),
  teamName: text().as('TeamName'),
  teamType: any().as('TeamType'),
  teamShortName: text().as('TeamShortName'),
  teamCompetitionId: whole().as('TeamCompetitionId'),
  teamCompetition: any().as('TeamCompetition'),
}) {}
