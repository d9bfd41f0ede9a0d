import { field, record } from '../../lib/json/record';

/** What the update service says about the app: lowest supported version, newest version, where to get it. */
export class AppUpdateInfo extends record({
  min: field.text(),
  max: field.text(),
  updateUrl: field.text(),
}) {}
