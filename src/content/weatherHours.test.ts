import { readWeather } from '../core/readers/townModules';
import { hoursFrom, minutesOf } from './weatherHours';

const dayOf = (keys: string[]) =>
  readWeather([
    {
      fcst_day_0: {
        hourly_data: Object.fromEntries(keys.map((key, i) => [key, { ICON: 'i.png', TMP2m: i }])),
      },
    },
  ])!.fcst_day_0.hourly_data;

const hours24 = Array.from({ length: 24 }, (_, h) => `${h}H00`);

describe('the hourly list', () => {
  it('starts at the current hour, kept, and follows the order of the keys', () => {
    const shown = hoursFrom(dayOf(hours24), '13:00').map((hour) => hour.hour);
    expect(shown[0]).toBe('13H00');
    expect(shown).toHaveLength(11);
    expect(shown.at(-1)).toBe('23H00');
  });

  it.each([
    ['13:30', ['14:00', '15:00']],
    ['00:00', ['12:00', '13:00', '14:00', '15:00']],
    ['23:59', []],
    ['bientôt', ['12:00', '13:00', '14:00', '15:00']],
  ])('from %p shows %p', (current, expected) => {
    expect(
      hoursFrom(dayOf(['12:00', '13:00', '14:00', '15:00']), current).map((h) => h.hour),
    ).toEqual(expected);
  });

  it.each([
    ['13:00', 780],
    ['9h30', 570],
    ['7', 420],
    ['24:00', undefined],
    ['midi', undefined],
  ])('reads %p as %p minutes', (text, minutes) => {
    expect(minutesOf(text)).toBe(minutes);
  });
});
