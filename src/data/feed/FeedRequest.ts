/*
 * Builds the body for feeds filtered by type, event status and tags. A caller translates its
 * status with statusCode first, passes the number to the constructor, and then takes the body as
 * an object or as text. Both forms come from toJson, so they cannot differ in keys or values.
 */
import type { JsonObject } from '../../lib/json/JsonRecord';
import { orNull } from '../../lib/json/JsonRecord';
import { type SportEventStatus, sportEventStatusFeedCode } from '../sports/shared/SportEventStatus';

export interface FeedRequestInit {
  type?: string | undefined;
  eventStatus?: number | undefined;
  entityTagIds?: readonly string[] | undefined;
  pageSize?: number | undefined;
  continuationToken?: string | undefined;
  orderAscending?: boolean | undefined;
}

/** Body of the filtered feed request (score, article and video feeds). */
export class FeedRequest {
  type: string | undefined;
  eventStatus: number | undefined;
  entityTagIds: string[] | undefined;
  pageSize: number | undefined;
  /**
   * The constructor takes no value for category, categoryId, startDate or endDate; they go out as
   * null unless assigned afterwards.
   */
  category: unknown;
  categoryId: unknown;
  startDate: unknown;
  endDate: unknown;
  continuationToken: string | undefined;
  orderAscending: boolean | undefined;

  constructor(init: FeedRequestInit = {}) {
    this.type = init.type;
    this.eventStatus = init.eventStatus;
    // Copied so that later changes to the caller's array do not reach the request. A missing list
    // stays undefined here and becomes [] in toJson.
    this.entityTagIds = init.entityTagIds ? [...init.entityTagIds] : undefined;
    this.pageSize = init.pageSize;
    this.continuationToken = init.continuationToken;
    this.orderAscending = init.orderAscending;
  }

  /** The status code the feed service expects, or none without a status. */
  static statusCode(status: SportEventStatus | undefined): number | undefined {
    return status === undefined ? undefined : sportEventStatusFeedCode(status);
  }

  /**
   * The order of the keys here is the order in the text.
   */
  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      eventStatus: orNull(this.eventStatus),
      // The service wants an array here even when nothing is filtered.
      entityTagIds: [...(this.entityTagIds ?? [])],
      pageSize: orNull(this.pageSize),
      category: orNull(this.category),
      categoryId: orNull(this.categoryId),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      continuationToken: orNull(this.continuationToken),
      orderAscending: orNull(this.orderAscending),
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
