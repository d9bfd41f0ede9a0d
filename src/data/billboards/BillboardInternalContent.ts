import { read } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

const textOrEmpty = field.text().reads((json, key) => read.text(json, key) ?? '');

/** The in-app target of a billboard. Both fields stay absent until an object is read. */
export class BillboardInternalContent extends record({
  type: textOrEmpty,
  documentId: textOrEmpty,
}) {}
