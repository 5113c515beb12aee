import { render, screen } from '@testing-library/react-native';

import { DateText } from './DateText';
import { formatDate, readDate } from './dateText';
import { loadDeferred } from './deferred';

const reading = 'YYYY-MM-DD HH:mm:ss';

// Screens that show dates draw once the deferred libraries are here.
beforeAll(loadDeferred);

describe('reading a date', () => {
  it.each([
    ['day/month/year, day first', '05/03/2024', '2024-03-05 00:00:00'],
    ['day-month-year', '05-03-2024', '2024-03-05 00:00:00'],
    ['day month year with spaces', '05 03 2024', '2024-03-05 00:00:00'],
    ['ISO date', '2024-03-05', '2024-03-05 00:00:00'],
    ['month/day/year when the second number is above 12', '03/25/2024', '2024-03-25 00:00:00'],
    ['month-day-year', '03-25-2024', '2024-03-25 00:00:00'],
    ['month day year with spaces', '03 25 2024', '2024-03-25 00:00:00'],
    ['English short month and ordinal', 'Mar 5th 24', '2024-03-05 00:00:00'],
    ['ISO date and time with seconds', '2024-03-05T10:30:45', '2024-03-05 10:30:45'],
    ['French short month', '05 févr. 2024', '2024-02-05 00:00:00'],
    ['French short month without its dot', '05 déc 2024', '2024-12-05 00:00:00'],
    ['French month with a time, one-digit day', '5 févr. 2024 14:45', '2024-02-05 14:45:00'],
    ['French full month, time out of range', '05 juillet 2024 25:00', '2024-07-05 00:00:00'],
    ['slashes year first, by the platform reader', '2024/03/05', '2024-03-05 00:00:00'],
  ])('%s: %s', (_case, text, expected) => {
    expect(readDate(text)?.format(reading)).toBe(expected);
  });

  it('leaves an ISO day that is no date to the other readers', () => {
    // The platform's reader rolls the 30th of February over to the 1st of March.
    expect(readDate('2024-02-30')?.format('YYYY-MM-DD')).toBe('2024-03-01');
  });

  it.each([
    ['ISO with a zone', '2024-03-05T12:00:00Z'],
    ['RFC 2822', 'Tue, 05 Mar 2024 12:00:00 +0000'],
  ])('falls back to the standard forms (%s) instead of a loose misreading', (_case, text) => {
    expect(readDate(text)?.utc().format(reading)).toBe('2024-03-05 12:00:00');
  });

  it.each([
    ['words', 'bientôt'],
    ['numbers that are no date', '13/25/2024'],
    ['an empty text', ''],
  ])('reads nothing from %s, and shows the text as it stands', (_case, text) => {
    expect(readDate(text)).toBeUndefined();
    expect(formatDate(text, 'dddd Do MMMM YYYY')).toBe(text);
  });
});

describe('writing a date in French', () => {
  it.each([
    ['01/03/2024', undefined, '1er mars 2024'],
    ['05/03/2024', undefined, '5 mars 2024'],
    ['5 févr. 2024 14:45', 'DD MMM YYYY HH:mm', '05 févr. 2024 14:45'],
    ['2024-03-01', 'dddd Do MMMM YYYY', 'vendredi 1er mars 2024'],
    ['2024-07-14T09:00:00', 'dddd Do MMM YYYY', 'dimanche 14 juil. 2024'],
  ])('%s in %s', (text, format, expected) => {
    expect(formatDate(text, format)).toBe(expected);
  });

  it('shows the default format when the caller names none', () => {
    render(<DateText date="01/03/2024" />);
    expect(screen.getByText('1er mars 2024')).toBeOnTheScreen();
  });
});
