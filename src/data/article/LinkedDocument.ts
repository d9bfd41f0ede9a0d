import { documentKeys } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

class LinkedDocumentContent extends record({
  picture: field.text(),
  bio: field.text(),
  title: field.text(),
  pageTitle: field.text(),
}) {}

class AgencyDetails extends record({
  picture: field.text(),
  bio: field.text(),
  webAddress: field.text(),
  title: field.text(),
}) {}

class MatchDetailsRef extends record({
  relatedMatchID: field.text(),
}) {}

/** A document an article links to: an author, a credit, a sport, related content or a video platform. */
export class LinkedDocument extends record({
  matchDetails: field.record(MatchDetailsRef.fromJson),
  ...documentKeys,
  content: field.record(LinkedDocumentContent.fromJson),
  agencyDetails: field.record(AgencyDetails.fromJson),
}) {}
