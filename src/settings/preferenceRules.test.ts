/*
 * Checks the rules that turn stored notification choices into the switches shown, and how
 * "Recevoir tout" and the category switches act on each other. The results of one rule are fed
 * into the next, as successive presses would do. The last table covers which extra sections a
 * build offers.
 */
import type { NotificationCategory } from '../core/readers/push';
import { changeAll, changeCategory, mergePreferences, preferenceButtons } from './preferenceRules';

const category = (name: string, fixed = false): NotificationCategory => ({
  categories: name,
  titre_FR: name,
  position: 1,
  fixed,
});
const three = [category('alertes'), category('travaux'), category('agenda')];
/**
 * The same three names, with the first one fixed, to compare against `three`.
 */
const withFixed = [category('alertes', true), category('travaux'), category('agenda')];

describe('the preferences shown on loading', () => {
  // Each row gives a label, the stored object, the stored position choice and the switches
  // expected. In the last row the text 'false' is not a boolean, so `travaux` counts as missing
  // and is turned on, and 'oui' does not override the position.
  it.each<[string, unknown, unknown, Record<string, boolean>]>([
    [
      'nothing stored: everything on',
      undefined,
      undefined,
      { notification: true, geolocalisation: true, alertes: true, travaux: true, agenda: true },
    ],
    [
      'stored entries kept, a new category on, a stale entry kept',
      { notification: false, geolocalisation: true, travaux: false, ancienne: true },
      undefined,
      {
        notification: false,
        geolocalisation: true,
        alertes: true,
        travaux: false,
        agenda: true,
        ancienne: true,
      },
    ],
    [
      'the stored position choice over the object’s',
      { geolocalisation: true },
      false,
      { notification: true, geolocalisation: false, alertes: true, travaux: true, agenda: true },
    ],
    [
      'an entry of the wrong kind counts as none',
      { travaux: 'false' },
      'oui',
      { notification: true, geolocalisation: true, alertes: true, travaux: true, agenda: true },
    ],
  ])('%s', (_, stored, position, expected) => {
    expect(mergePreferences(stored, three, position)).toEqual(expected);
  });
});

describe('"Recevoir tout"', () => {
  // Can be shared between tests because the change functions return a copy and leave their input
  // as it was.
  const start = mergePreferences(undefined, three, undefined);

  it('goes off with one category and on again with it', () => {
    const off = changeCategory(start, three, 'travaux', false);
    expect(off.notification).toBe(false);
    expect(changeCategory(off, three, 'travaux', true).notification).toBe(true);
  });

  it('counts a stale entry set to true: one listed category off of three keeps it on', () => {
    // With `travaux` off, `alertes`, `agenda` and the stale `ancienne` are still true: three
    // entries for three listed categories, so the main switch stays on.
    const stale = mergePreferences({ ancienne: true }, three, undefined);
    expect(changeCategory(stale, three, 'travaux', false)).toMatchObject({
      notification: true,
      travaux: false,
    });
  });

  it('switched off leaves a fixed category on, and then shows off', () => {
    const all = mergePreferences(undefined, withFixed, undefined);
    // `alertes` is fixed and keeps its value, while `notification` takes the value asked instead
    // of being counted again.
    const off = changeAll(all, withFixed, false);
    expect(off).toMatchObject({
      notification: false,
      alertes: true,
      travaux: false,
      agenda: false,
    });
    expect(changeAll(off, withFixed, true)).toMatchObject({ notification: true, travaux: true });
  });
});

// Client 0 gets the change of site without the memory section, so the two answers have to be
// looked up separately.
it.each<[number, boolean, boolean]>([
  [12, false, false],
  [0, true, false],
  [223, true, true],
  [154, true, true],
])(
  'a build of client %p shows the change of site %p and the memory section %p',
  (id, site, memory) => {
    expect(preferenceButtons(id)).toEqual({ changeSite: site, memory });
  },
);
