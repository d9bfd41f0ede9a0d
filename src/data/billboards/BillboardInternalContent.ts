import { field, record } from '../../lib/json/record';

const textOrEmpty = field.text().readOr('');

/** The in-app target of a billboard. Both fields stay absent until an object is read. */
export class BillboardInternalContent extends record({
  type: textOrEmpty,
  documentId: textOrEmpty,
}) {}
