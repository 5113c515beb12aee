/*
 * Checks how the menu's rows, the assistance mail and the version line are built from plain
 * records, without drawing anything. One general record, raw input passed through `readGeneral`,
 * gathers the filtering and ordering cases that the row tests read back. The rows come out as
 * data, with an action that says what a tap does, so the expectations compare values. No test
 * changes the shared records, so the cases do not depend on their order.
 */
import { readGeneral } from '../../core/readers/general';
import type { GeneralRecord } from '../../core/records';
import type { MenuRow } from './menuEntries';
import { assistanceMail, footerRows, mainRows, menuModuleRows, versionLine } from './menuEntries';

// The title colour rule is the header bar's, whose module also reaches the store.

const webroot = 'https://bo.example/webroot/';

/**
 * The subject ends in a separator because the client name is joined straight on: 'Assistance - '
 * and 'Orvanelle' give 'Assistance - Orvanelle'.
 */
const lang = {
  accueil: 'Accueil',
  mentionslegales: 'Mentions légales',
  contact: 'Nous contacter',
  preferences: 'Préférences',
  assistance: 'Assistance',
  assistancemail: 'aide@ville.example',
  assistancesubject: 'Assistance - ',
  assistancebody: 'Décrivez votre souci.',
};

/**
 * The base that the other modules spread and override. Its colour has eight digits, while the rows
 * are expected to carry '#123456', with the last two dropped.
 */
const news = {
  id: 1,
  type: 'actus',
  titre: 'Actualités',
  titrecouleur: '#12345600',
  icone: 'actus',
  actif: true,
  actif_menu_gauche: true,
  position_menu_gauche: 3,
};

/**
 * Keeps the icon of `news`, which is why the pictogram expected for Agenda further down is
 * `actus.png`.
 */
const agenda = { ...news, id: 2, type: 'agendas', titre: 'Agenda', position_menu_gauche: 1 };

const general = readGeneral({
  nom: 'Orvanelle',
  skin: { colorHomeHeader: '#003366' },
  accueil: {
    module: {
      module1: news,
      module2: agenda,
      // Shown on Home but not marked for the menu.
      module3: { ...news, id: 3, type: 'meteos', titre: 'Météo', actif_menu_gauche: false },
      // Hidden from Home, still listed; its position comes as a numeric text.
      module4: {
        ...news,
        id: 4,
        type: 'notifications',
        titre: 'Notifs',
        actif: false,
        position_menu_gauche: '2',
      },
      // Same position as Agenda: keeps its place after it.
      module5: { ...news, id: 5, type: 'elus', titre: 'Élus', position_menu_gauche: 1 },
      module6: {
        ...news,
        id: 6,
        type: 'videos',
        titre: 'Sans rang',
        position_menu_gauche: undefined,
      },
      // No id: not a module descriptor.
      module7: { type: 'pages', titre: 'Cassé', actif_menu_gauche: true, position_menu_gauche: 0 },
    },
  },
});

/**
 * The action is a union: `route` can be read just on an 'open' row, so another kind is summed up
 * by its name.
 */
const summary = (row: MenuRow) => [
  row.title,
  row.colour,
  row.action.kind === 'open' ? row.action.route : row.action.kind,
];

describe('the menu entries', () => {
  it('list Home, the marked modules by menu position and the legal notice', () => {
    // In the record's order, the marked modules have the positions 3, 1, '2', 1 and none. Sorted,
    // that gives Agenda and Élus (both 1, in record order), Notifs ('2'), Actualités (3), then
    // Sans rang, which has no position and goes last. Home and the legal notice stand outside the
    // sort, at either end.
    expect(mainRows(lang, general, webroot).map(summary)).toEqual([
      ['Accueil', '#ffffff', 'Home'],
      ['Agenda', '#123456', 'agendas'],
      ['Élus', '#123456', 'elus'],
      ['Notifs', '#123456', 'notifications'],
      ['Actualités', '#123456', 'actus'],
      ['Sans rang', '#123456', 'videos'],
      ['Mentions légales', '#ffffff', 'contenumentionlegale'],
    ]);
  });

  it('compare positions given as texts as texts, as Home orders its tiles', () => {
    // Each title repeats its position, so the titles show the order directly. As texts, '10' comes
    // before '2' because '1' sorts before '2'; by number the result would be 2, 9, 10.
    const texts = readGeneral({
      accueil: {
        module: Object.fromEntries(
          ['9', '10', '2'].map((position, i) => [
            `module${i + 1}`,
            { ...news, id: i + 1, titre: position, position_menu_gauche: position },
          ]),
        ),
      },
    });
    expect(menuModuleRows(texts).map((row) => row.title)).toEqual(['10', '2', '9']);
  });

  it('open each module by its id, with its pictogram, as a counted tap', () => {
    // Agenda comes first: it shares position 1 with Élus and stands before it in the record.
    const [first] = menuModuleRows(general, webroot);
    expect(first.picture).toBe('https://bo.example/webroot/images/picto/actus.png');
    // The id is expected as a text: `ownParams` in the links keeps text parameters alone, so a
    // number would be lost from the path.
    expect(first.action).toEqual({
      kind: 'open',
      route: 'agendas',
      counted: true,
      moduleId: String(general.accueil.module.module2.id),
    });
  });

  // The first member of each pair just names the case in the test's title. In the last pair the
  // module is marked for the menu, yet it sits in an array instead of under keys and is not
  // listed.
  it.each<[string, GeneralRecord | undefined]>([
    ['no general record', undefined],
    ['no modules', readGeneral({ accueil: {} })],
    ['modules of the wrong kind', readGeneral({ accueil: { module: [news] } })],
  ])('are only the fixed rows with %s', (_, record) => {
    expect(mainRows(lang, record).map((row) => row.key)).toEqual(['accueil', 'mentionslegales']);
  });

  it('open the legal notice and the footer rows by their own routes', () => {
    const legal = mainRows(lang, general).at(-1)?.action;
    // With no `counted` and no `moduleId`, `SideMenu` sends no count and navigates by the route
    // alone.
    expect(legal).toEqual({ kind: 'open', route: 'contenumentionlegale' });
    // The footer rows take the colour the caller passes; Assistance has no route because pressing
    // it writes a mail.
    expect(footerRows(lang, '#eeeeee').map((row) => [row.title, row.colour, row.action])).toEqual([
      ['Nous contacter', '#eeeeee', { kind: 'open', route: 'contact' }],
      ['Préférences', '#eeeeee', { kind: 'open', route: 'preferences' }],
      ['Assistance', '#eeeeee', { kind: 'assistance' }],
    ]);
  });
});

describe('the assistance mail', () => {
  const device = { model: 'Pixel 8', systemVersion: '15', buildNumber: '42', brand: 'google' };

  it('tells the device facts before the client text, under the client name', () => {
    expect(assistanceMail(lang, general, device)).toEqual({
      recipients: ['aide@ville.example'],
      ccRecipients: [],
      bccRecipients: [],
      subject: 'Assistance - Orvanelle',
      body:
        '(Model : Pixel 8, SystemVersion : 15, BuildNumber : 42, Brand : google). ' +
        'Décrivez votre souci.',
    });
  });

  it('has no recipient when the language record names none', () => {
    // Missing texts must give an empty subject, and a missing address an empty list rather than a
    // blank recipient. `toMatchObject` leaves the body out of this check.
    expect(assistanceMail({}, undefined, device)).toMatchObject({ recipients: [], subject: '' });
  });
});

it('the version line is "v" and the app version', () => {
  // The number is passed in, so the result does not hang on the app's settings; `SideMenu` calls
  // this without an argument.
  expect(versionLine(108)).toBe('v108');
});
