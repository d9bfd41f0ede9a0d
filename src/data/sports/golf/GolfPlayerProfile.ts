import { field, record } from '../../../lib/json/record';

const checked = () => field.text().check();

/** A golfer's profile; the page keeps only the country, the rest is checked. */
export class GolfPlayerProfile extends record({
  bio: checked(),
  countryCode: field.text(),
  countryISO3: checked(),
  dateOfBirth: checked(),
  firstName: checked(),
  fullName: checked(),
  lastName: checked(),
  // The array itself must be there; its elements are not looked at.
  sports: field.values().need().check(),
}) {}
