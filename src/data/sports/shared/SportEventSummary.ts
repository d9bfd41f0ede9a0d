import { RecordReadError, isJsonObject } from '../../../lib/json/JsonRecord';
import { field } from '../../../lib/json/record';
import { SportEventBroadcast } from './SportEventBroadcast';

/** The broadcasts under "channelDetails", read as `parseChannelDetails` reads them; never written. */
export const channelDetails = () => field.list(SportEventBroadcast.fromJson).as('channelDetails').readOnly();

/** What a summary holds of its tour; each sport's tour record has these fields. */
export interface SportEventTourFields {
  name: string | undefined;
  shortName: string | undefined;
  icon: string | undefined;
  id: string | undefined;
}

/** A status or sub-status reference {id, name}; status id 1 upcoming, 2 live, 3 result. */
export interface SportEventStatusFields {
  id: number | undefined;
  name: string | undefined;
}

/**
 * The fields every sport's score-feed summary shares. Each sport's reader fills the ones it
 * carries and leaves the rest absent.
 */
export abstract class SportEventSummary {
  tourTitle: string | undefined;
  tour: SportEventTourFields | undefined;
  icon: string | undefined;
  eventName: string | undefined;
  eventId: string | undefined;
  eventDateEnd: Date | undefined;
  eventDateStart: Date | undefined;
  feedId: string | undefined;
  status: SportEventStatusFields | undefined;
  subStatus: SportEventStatusFields | undefined;
  channels: SportEventBroadcast[] = [];

  /** Reads the broadcast list under "channelDetails"; none given is an empty list. */
  parseChannelDetails(object: unknown): void {
    const value = isJsonObject(object) ? object['channelDetails'] : undefined;
    if (value === undefined || value === null) {
      this.channels = [];
      return;
    }
    if (!Array.isArray(value)) throw new RecordReadError('channelDetails', 'array', value);
    this.channels = value.map((el, i) => {
      if (!isJsonObject(el)) throw new RecordReadError(`channelDetails[${i}]`, 'object', el);
      return SportEventBroadcast.fromJson(el);
    });
  }
}
