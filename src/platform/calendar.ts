// The package's main entry keeps this function only as a stub that throws; the working one, which
// shows the system's own screen, is in its legacy entry.
import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarEvent } from './calendar.types';

export type { CalendarEvent } from './calendar.types';

/** The system's calendar needs nothing fetched ahead. */
export async function prepareCalendar(): Promise<void> {}

/** iOS shows its event screen without calendar access from version 17 on; before, only with it. */
const screenNeedsAccess = () =>
  Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 17;

/**
 * Opens the system's event-creation screen prefilled with the event. Android and iOS 17 or later
 * ask for no calendar access: the user saves or cancels in the system's own screen, and what they
 * chose is not looked at. Older iOS versions show that screen only to an app with calendar
 * access, so there the tap asks for it first and does nothing when it is refused.
 */
export async function addToCalendar(event: CalendarEvent): Promise<void> {
  if (screenNeedsAccess()) {
    const { granted } = await requestCalendarPermissionsAsync();
    if (!granted) return;
  }
  await createEventInCalendarAsync({
    title: event.title,
    startDate: new Date(event.startDate),
    endDate: new Date(event.endDate),
  });
}
