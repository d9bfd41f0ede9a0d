/** The id and dates every sport-event record carries; the dates stay the service's text. */
export abstract class SportEventBase {
  eventId: string | undefined;
  eventDateStart: string | undefined;
  endDate: string | undefined;
}
