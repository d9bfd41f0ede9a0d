import { field, record } from '../../lib/json/record';

/** A team, tour or tournament that a piece of content is tagged with. */
export class EntityTag extends record({
  id: field.text(),
  entityType: field.text(),
  name: field.text(),
  image: field.text(),
  isPrimary: field.flag().or(false),
}) {}
