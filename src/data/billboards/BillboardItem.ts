import { JsonRecord, read, type JsonObject } from '../../lib/json/JsonRecord';
import { BillboardInternalContent } from './BillboardInternalContent';

const TEXT_KEYS = [
  'image',
  'title',
  'subTitle',
  'secondaryImage',
  'description',
  'buttonText',
  'externalContent',
  'colourBackground',
] as const;

/** One promotional slide of the feeds or the video page. */
export class BillboardItem extends JsonRecord {
  image = '';
  title = '';
  subTitle = '';
  secondaryImage = '';
  description = '';
  buttonText = '';
  internalContent = new BillboardInternalContent();
  /** A web address; when not "", a tap opens it instead of the internal content. */
  externalContent = '';
  colourBackground = '';

  fromJson(json: JsonObject): this {
    for (const key of TEXT_KEYS) this[key] = read.text(json, key) ?? '';
    this.internalContent =
      read.record(json, 'internalContent', (o) => new BillboardInternalContent().fromJson(o)) ??
      new BillboardInternalContent();
    return this;
  }

  // The background colour is not written back.
  toJson(): JsonObject {
    return {
      image: this.image,
      title: this.title,
      subTitle: this.subTitle,
      secondaryImage: this.secondaryImage,
      description: this.description,
      buttonText: this.buttonText,
      internalContent: this.internalContent.toJson(),
      externalContent: this.externalContent,
    };
  }

  newInstance(): this {
    return new BillboardItem() as this;
  }
}
