import { createEventInCalendarAsync } from 'expo-calendar';

import type { CalendarEvent } from './calendar.types';

export type { CalendarEvent } from './calendar.types';

/**
 * Opens the system's event-creation screen prefilled with the event. It asks for no calendar
 * access on either platform: the user saves or cancels in the system's own screen, and what they
 * chose is not looked at.
 */
export async function addToCalendar(event: CalendarEvent): Promise<void> {
  await createEventInCalendarAsync({
    title: event.title,
    startDate: new Date(event.startDate),
    endDate: new Date(event.endDate),
  });
}
