/*
 * Holds the paging values for one user's feed and turns them into an object or text. The token of
 * one page is passed in to ask for the next.
 */
import type { JsonObject } from '../../lib/json/JsonRecord';
import { orNull } from '../../lib/json/JsonRecord';

/** Body of the personal feed page request; every key is sent, absent ones as null. */
export class UserFeedPageRequest {
  continuationToken: string | undefined;
  /**
   * The one required value, so toJson sends it without orNull.
   */
  pageSize: number;
  type: string | undefined;
  /**
   * The constructor leaves this and the next three unset.
   */
  category: unknown;
  categoryId: unknown;
  platform: unknown;
  region: unknown;

  constructor(init: { pageSize: number; type?: string | undefined; continuationToken?: string | undefined }) {
    this.pageSize = init.pageSize;
    this.type = init.type;
    this.continuationToken = init.continuationToken;
  }

  toJson(): JsonObject {
    return {
      continuationToken: orNull(this.continuationToken),
      pageSize: this.pageSize,
      type: orNull(this.type),
      category: orNull(this.category),
      categoryId: orNull(this.categoryId),
      platform: orNull(this.platform),
      region: orNull(this.region),
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
