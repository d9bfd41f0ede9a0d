import { documentKeys, readPlatformRef } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

class SubscriberTypeContent extends record({
  description: field.text(),
}) {}

/** A kind of subscriber a video is offered to. */
export class SubscriberTypeDocument extends record({
  types: field.record(SubscriberTypeContent.fromJson).need(),
  ...documentKeys,
}) {}

/** Where and to whom a video may be shown; the open lists are kept as they came. */
export class ContentTargeting extends record({
  internalPlatforms: field.optionalList(readPlatformRef).omit(),
  externalPartners: field.values(),
  regions: field.values(),
  countries: field.values(),
  subscriberTypeS: field.optionalList(SubscriberTypeDocument.fromJson).omit(),
}) {}
