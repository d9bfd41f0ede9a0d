import { read, type JsonObject } from '../../../lib/json/JsonRecord';
import type { SportEventSummary } from './SportEventSummary';
import { SportEventStatusRef } from './SportEventStatusRef';
import { SportEventSubStatusRef } from './SportEventSubStatusRef';
import { SportEventTour } from './SportEventTour';

/** The base fields that only some sports' summaries carry. */
export type OptionalSummaryField =
  'tourTitle' | 'tour' | 'icon' | 'eventName' | 'eventId' | 'status' | 'subStatus';

/**
 * Fills the shared summary fields from a sport's answer: the dates, the feed id and the channels
 * always, the others only where that sport sends them (the rest stay absent).
 */
export function readSummaryFields(
  summary: SportEventSummary,
  json: JsonObject,
  fields: readonly OptionalSummaryField[],
): void {
  const has = new Set(fields);
  if (has.has('tourTitle')) summary.tourTitle = read.text(json, 'tourTitle');
  if (has.has('tour')) summary.tour = read.record(json, 'tour', SportEventTour.fromJson);
  if (has.has('icon')) summary.icon = read.text(json, 'icon');
  if (has.has('eventName')) summary.eventName = read.text(json, 'eventName');
  if (has.has('eventId')) summary.eventId = read.text(json, 'eventId');
  summary.eventDateEnd = read.date(json, 'eventDateEnd');
  summary.eventDateStart = read.date(json, 'eventDateStart');
  summary.feedId = read.text(json, 'feedId');
  if (has.has('status')) summary.status = read.record(json, 'status', SportEventStatusRef.fromJson);
  if (has.has('subStatus'))
    summary.subStatus = read.record(json, 'subStatus', SportEventSubStatusRef.fromJson);
  summary.parseChannelDetails(json);
}
