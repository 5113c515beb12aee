import { readNewsItem } from '../core/readers/handOvers';
import { prepareEvent } from '../core/readers/news';
import { eventPicture, eventShown, type AgendaFilter } from './agenda';
import { calendarEventOf, calendarInstant } from './calendarEvent';
import { dateBoxOf } from './dateBox';

describe('the date box of a tile and of the detail', () => {
  it.each([
    [{ datetime: '2024-05-07' }, { kind: 'day', day: '2024-05-07' }],
    [
      { datetime: '0', datedebut: '2024-05-07', datefin: '2024-05-09' },
      { kind: 'range', from: '2024-05-07', to: '2024-05-09' },
    ],
    [{ datetime: '' }, { kind: 'blank' }],
    [{}, { kind: 'blank' }],
  ])('%p reads %p', (dates, box) => {
    expect(dateBoxOf(dates)).toEqual(box);
  });
});

describe('preparing an agenda record', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'one day with times',
      { date_debut: '2024-05-07 10:00:00', date_fin: '2024-05-07 18:00:00' },
      { date_time: '2024-05-07', date_debut: '2024-05-07 10:00:00' },
    ],
    [
      'several days',
      { date_debut: '2024-05-07', date_fin: '2024-05-09' },
      { date_time: '0', date_fin: '2024-05-09' },
    ],
    [
      'pubDate only, on both sides',
      { pubDate: '2024-05-03' },
      { date_debut: '2024-05-03', date_fin: '2024-05-03', date_time: '2024-05-03' },
    ],
    [
      'only its last day',
      { date_fin: '2024-05-09' },
      { date_debut: '2024-05-09', date_time: '2024-05-09' },
    ],
    ['no dates at all', {}, { date_debut: '', date_fin: '', date_time: '' }],
  ])('%s', (_, record, prepared) => {
    const event = readNewsItem(record);
    expect(prepareEvent(event)).toBe(event);
    expect(event).toEqual(expect.objectContaining(prepared));
  });

  it('gives an event without picture the client’s no-picture one', () => {
    const bare = readNewsItem({ file: null });
    expect(eventPicture(bare, 'https://bo.test/webroot/', 491)).toBe(
      'https://bo.test/webroot/images/491/noimage.jpg',
    );
    expect(eventPicture(readNewsItem({ file: 'https://x/p.jpg' }), 'w/', 491)).toBe(
      'https://x/p.jpg',
    );
  });
});

describe('the agenda filters', () => {
  const startingOn = (date_debut: string) =>
    prepareEvent(readNewsItem({ date_debut, date_fin: date_debut }));
  const shown = (filter: AgendaFilter, today: Date, days: string[]) =>
    days.filter((day) => eventShown(startingOn(day), filter, today));

  it('shows this French week, Monday to Sunday, of this year only', () => {
    const wednesday = new Date(2024, 4, 8, 12);
    const days = ['2024-05-04', '2024-05-05', '2024-05-06', '2024-05-09', '2024-05-10'];
    expect(
      shown('semaine', wednesday, [...days, '2024-05-12', '2024-05-13', '2023-05-10']),
    ).toEqual(['2024-05-06', '2024-05-09', '2024-05-10', '2024-05-12']);
  });

  it('keeps the week whole across a year end and the change to summer time', () => {
    const days = [
      '2024-12-29',
      '2024-12-30',
      '2024-12-31',
      '2025-01-05',
      '2025-01-06',
      '2024-01-03',
    ];
    expect(shown('semaine', new Date(2025, 0, 2), days)).toEqual([
      '2024-12-30',
      '2024-12-31',
      '2025-01-05',
    ]);
    // Summer time starts on Sunday 30 March 2025 at 2:00.
    const spring = ['2025-03-23', '2025-03-24', '2025-03-30', '2025-03-31'];
    expect(shown('semaine', new Date(2025, 2, 30, 23), spring)).toEqual([
      '2025-03-24',
      '2025-03-30',
    ]);
  });

  it('shows under "mois" what begins this month, and every record under "tous" or none', () => {
    const may = new Date(2024, 4, 20);
    const events = [
      prepareEvent(readNewsItem({ date_debut: '2024-04-28', date_fin: '2024-05-03' })),
      prepareEvent(readNewsItem({ date_debut: '2024-05-31', date_fin: '2024-06-02' })),
      prepareEvent(readNewsItem({ date_debut: '2025-05-02', date_fin: '2025-05-02' })),
      prepareEvent(readNewsItem({})),
    ];
    const count = (filter: AgendaFilter) => events.filter((e) => eventShown(e, filter, may));
    expect(count('mois')).toEqual([events[1]]);
    expect(count('tous')).toEqual(events);
    expect(count('')).toEqual(events);
    expect(count('semaine')).toEqual([]);
  });
});

describe('the calendar event', () => {
  it.each([
    ['2024-05-07', '2024-05-06T22:00:00.000Z'],
    ['2024-05-07 10:30:00', '2024-05-07T08:30:00.000Z'],
    ['2024-01-15 10:30', '2024-01-15T09:30:00.000Z'],
    ['le 7 mai', undefined],
  ])('reads %p in Paris as %p', (text, instant) => {
    expect(calendarInstant(text)).toBe(instant);
  });

  it('starts and ends a one-day event at the same instant, and has none without a first day', () => {
    const oneDay = prepareEvent(readNewsItem({ date_debut: '2024-10-27', date_fin: '2024-10-27' }));
    expect(calendarEventOf(oneDay, 'Marché')).toEqual({
      title: 'Marché',
      startDate: '2024-10-26T22:00:00.000Z',
      endDate: '2024-10-26T22:00:00.000Z',
    });
    const span = readNewsItem({ date_debut: '2024-10-26', date_fin: '2024-10-28' });
    expect(calendarEventOf(span, 'Fête')?.endDate).toBe('2024-10-27T23:00:00.000Z');
    expect(calendarEventOf(readNewsItem({}), 'Rien')).toBeUndefined();
  });
});
