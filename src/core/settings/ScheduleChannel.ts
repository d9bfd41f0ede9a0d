import { read } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

const DETAILS = 'channelDetails';

/** The channel's values stand one level down; without that block the channel cannot be read. */
const details = field.object().reads((json, key) => {
  if (json[key] === undefined || json[key] === null)
    throw new TypeError(`ScheduleChannel: "${key}" is missing`);
  return read.record(json, key, (o) => o);
});

/** One configured live-TV channel; its place in the settings' schedule orders the live videos. */
export class ScheduleChannel extends record({
  [DETAILS]: details.check(),
  title: field.text().within(DETAILS),
  shortName: field.text().within(DETAILS),
  channelNumber: field
    .text()
    .reads((json, key) => read.textForm(json, key))
    .or('null')
    .within(DETAILS),
  channelCode: field.text().within(DETAILS),
  mobileIcon: field.text().within(DETAILS),
}) {}
