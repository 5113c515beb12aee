import type { CalendarEvent } from './calendar.types';

export type { CalendarEvent } from './calendar.types';

/** A file name the title can give: letters and digits kept, the rest dashes; never empty. */
export function icsFileName(title: string): string {
  const stem = title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${stem || 'evenement'}.ics`;
}

const writer = () => import('./icsWriter');

/**
 * Fetches the writer ahead of the first event added, once the start's files are in: added offline
 * later, the event finds it in the browser's cache.
 */
export async function prepareCalendar(): Promise<void> {
  await writer();
}

/**
 * The event as an iCalendar text, its instants kept in UTC. The writer and its validation library
 * come in a file of their own, fetched with the first event added: no other screen needs them.
 */
async function icsText(event: CalendarEvent): Promise<string> {
  const { createEvent } = await writer();
  const { error, value } = createEvent({
    title: event.title,
    start: Date.parse(event.startDate),
    end: Date.parse(event.endDate),
    startInputType: 'utc',
    startOutputType: 'utc',
    endInputType: 'utc',
    endOutputType: 'utc',
    productId: 'orvanelle/agenda',
  });
  if (error || !value) throw error ?? new Error('The event could not be written as iCalendar');
  return value;
}

/** The browser has no calendar to write to: the event downloads as a file the user opens. */
export async function addToCalendar(event: CalendarEvent): Promise<void> {
  const file = new Blob([await icsText(event)], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = icsFileName(event.title);
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has handed the file to the browser's download; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}
