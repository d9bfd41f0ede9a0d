import type { JsonObject } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

// Written in the declared key order: two records are compared by the text of their JSON.
class DeviceBlock extends record({ manufacturer: field.text(), model: field.text(), name: field.text() }) {}
class OsBlock extends record({ name: field.text(), version: field.text() }) {}
class AppBlock extends record({ version: field.text(), build: field.text() }) {}

/**
 * The phone and app a signed-in user runs, as the profile service keeps them. The three blocks are
 * required; a value missing inside one stays unset, a wrong kind fails.
 */
export class DeviceDetails extends record({
  device: field.record(DeviceBlock.fromJson).need(),
  os: field.record(OsBlock.fromJson).need(),
  app: field.record(AppBlock.fromJson).need(),
}) {
  declare static fromJson: (json: JsonObject) => DeviceDetails;
}
