import type { CalendarEvent } from './calendar.types';

// The phone calendar itself, not the fake that the other tests get: the preset stands in for the
// native module, so this shows which of the package's functions the app calls.
const { addToCalendar } = jest.requireActual<typeof import('./calendar')>('./calendar');

const event: CalendarEvent = {
  title: 'Marché',
  startDate: '2024-05-06T22:00:00.000Z',
  endDate: '2024-05-06T22:00:00.000Z',
};

it('hands the event to the system’s own screen rather than to a stub that throws', async () => {
  await expect(addToCalendar(event)).resolves.toBeUndefined();
});
