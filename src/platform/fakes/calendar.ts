import type { CalendarEvent } from '../calendar.types';

/** The calendar for unit tests: keeps every event it was asked to add. */
export const added: CalendarEvent[] = [];

export async function prepareCalendar(): Promise<void> {}

export async function addToCalendar(event: CalendarEvent): Promise<void> {
  added.push(event);
}
