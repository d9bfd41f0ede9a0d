import { JsonRecord, read, type JsonObject } from '../../lib/json/JsonRecord';

/** One tab of a sport or topic page's section menu. */
export class SettingsMenuItem extends JsonRecord {
  title = '';
  type = '';
  rankingType = '';
  relatedContentDocumentId = '';

  fromJson(json: JsonObject): this {
    this.title = read.text(json, 'title') ?? '';
    this.type = read.text(json, 'type') ?? '';
    this.rankingType = read.text(json, 'rankingType') ?? '';
    this.relatedContentDocumentId = read.text(json, 'relatedContentDocumentId') ?? '';
    return this;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      type: this.type,
      rankingType: this.rankingType,
      relatedContentDocumentId: this.relatedContentDocumentId,
    };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}

/** The section menu of a sport or topic page; an answer without "menu" has no list at all. */
export class SettingsMenu extends JsonRecord {
  menu: SettingsMenuItem[] | undefined = undefined;

  fromJson(json: JsonObject): this {
    this.menu = read.list(json, 'menu', (o) => new SettingsMenuItem().fromJson(o));
    return this;
  }

  toJson(): JsonObject {
    return this.menu === undefined ? {} : { menu: this.menu.map((item) => item.toJson()) };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}
