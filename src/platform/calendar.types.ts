/** An event for the phone's calendar; start and end are ISO 8601 instants in UTC. */
export interface CalendarEvent {
  title: string;
  startDate: string;
  endDate: string;
}
