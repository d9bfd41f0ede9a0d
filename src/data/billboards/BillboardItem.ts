import { field, record } from '../../lib/json/record';
import { BillboardInternalContent } from './BillboardInternalContent';

const text = () => field.text().or('');

/** One promotional slide of the feeds or the video page. */
export class BillboardItem extends record({
  image: text(),
  title: text(),
  subTitle: text(),
  secondaryImage: text(),
  description: text(),
  buttonText: text(),
  internalContent: field.record(BillboardInternalContent.fromJson).or(() => new BillboardInternalContent()),
  /** A web address; when not "", a tap opens it instead of the internal content. */
  externalContent: text(),
  // The background colour is not written back.
  colourBackground: text().readOnly(),
}) {}
