/*
 * Renders the menu inside a shared store, with fakes for the drawer's navigation, `fetch`, mail
 * and focus, then drives it by publishing menu data, pressing rows and pressing Escape. What the
 * menu does is read back from what those fakes recorded. The store and the navigation are new for
 * each render, but the last published menu data lives in the `menuData` module and outlasts a
 * test. The case that expects the loading view must therefore run before another one publishes.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readGeneral } from '../../core/readers/general';
import { SharedStoreContext } from '../../core/screenProps';
import { settings } from '../../core/settings';
import { createSharedStore } from '../../core/state';
import { focus } from '../../platform/fakes/focus';
import { composed } from '../../platform/fakes/mail';
import { publishMenuData } from './menuData';
import { SideMenu } from './SideMenu';

/** The drawer's navigation as far as the menu uses it: it records where it was sent. */
class RecordingNavigation {
  /**
   * One list for both kinds of call, so the order between a `navigate` and the `dispatch` that
   * closes the drawer can be checked; a `navigate` is kept as its bare arguments.
   */
  readonly calls: unknown[][] = [];
  navigate(...args: unknown[]) {
    this.calls.push(args);
  }
  dispatch(action: unknown) {
    this.calls.push(['dispatch', action]);
  }
  goBack() {
    this.calls.push(['back']);
  }
  canGoBack() {
    return false;
  }
}

const lang = {
  accueil: 'Accueil',
  mentionslegales: 'Mentions légales',
  contact: 'Contact',
  preferences: 'Préférences',
  assistance: 'Assistance',
  assistancemail: 'aide@ville.example',
  assistancesubject: 'Aide ',
  assistancebody: 'Merci.',
};
const news = {
  id: 7,
  type: 'actus',
  titre: 'Actualités',
  icone: 'actus',
  actif_menu_gauche: true,
  position_menu_gauche: 2,
};
/**
 * Second in the record but first by position, so expecting Agenda before Actualités shows that the
 * rows are sorted.
 */
const agenda = { ...news, id: 8, type: 'agendas', titre: 'Agenda', position_menu_gauche: 1 };
const general = readGeneral({
  nom: 'Orvanelle',
  skin: { LeftHeaderTx: 'Ma ville' },
  accueil: { module: { module7: news, module8: agenda } },
});

let posted: [string, [string, string][]][];

beforeEach(() => {
  posted = [];
  // Emptied in place: the tests read this same imported array, and an import cannot be assigned a
  // new one.
  composed.length = 0;
  focus.reset();
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const form = init?.body as unknown as { entries(): IterableIterator<[string, unknown]> };
    posted.push([String(input), [...form.entries()].map(([name, value]) => [name, String(value)])]);
    return new Response('ok');
  }) as typeof fetch;
});

/** `shared` false: the general record not yet in the shared state, as before Home's first load. */
function renderMenu(open = true, shared = true) {
  const store = createSharedStore(491);
  store.put('lang', lang);
  if (shared) store.put('general', general);
  const navigation = new RecordingNavigation();
  // `SideMenu` takes just `navigation` out of the drawer's own props, so the state and the
  // descriptors can stay empty behind the cast.
  const drawer = {
    navigation,
    state: {},
    descriptors: {},
  } as unknown as DrawerContentComponentProps;
  const device = { model: 'Pixel 8', systemVersion: '15', buildNumber: '42', brand: 'google' };
  // Both renders share the store and the navigation, so `setOpen` changes `open` on the mounted
  // menu, and its focus effect runs again for that reason alone.
  const menu = (isOpen: boolean) => (
    <SharedStoreContext.Provider value={store}>
      <SideMenu {...drawer} readDevice={async () => device} open={isOpen} />
    </SharedStoreContext.Provider>
  );
  const { rerender } = render(menu(open));
  return { navigation, setOpen: (isOpen: boolean) => rerender(menu(isOpen)) };
}

const labels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

it('waits for the menu data, then lists its entries; a tap counts the module and opens it by its id', async () => {
  const { navigation } = renderMenu(true, false);
  // There is neither a message nor a general record in the store, so the menu has nothing to list
  // yet.
  expect(screen.getByLabelText('Chargement en cours...')).toBeTruthy();

  act(() => publishMenuData({ sidebar: true, mairieId: 491, datas: general }));
  expect(labels()).toEqual([
    'Accueil',
    'Agenda',
    'Actualités',
    'Mentions légales',
    'Contact',
    'Préférences',
    'Assistance',
  ]);
  expect(screen.getByText('Ma ville')).toBeTruthy();
  expect(screen.getByText(`v${settings.appversion}`)).toBeTruthy();

  const closing = ['dispatch', DrawerActions.closeDrawer()];
  // Home may be the route shown already: the menu must close all the same.
  fireEvent.press(screen.getByRole('button', { name: 'Accueil' }));
  // Home carries no module id, so `navigate` gets the route alone.
  expect(navigation.calls).toEqual([['Home'], closing]);

  fireEvent.press(screen.getByRole('button', { name: 'Actualités' }));
  // Each press adds two calls, so the slice starts past those of the press before.
  expect(navigation.calls.slice(2)).toEqual([['actus', { moduleId: '7' }], closing]);
  // The menu sends the count without awaiting it, so the request may be recorded after the press
  // returns.
  await waitFor(() =>
    expect(posted).toEqual([
      [
        `${settings.URLAPI}sendBriqueCountStats`,
        [
          ['mairie_id', '491'],
          ['module_id', '7'],
        ],
      ],
    ]),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Mentions légales' }));
  expect(navigation.calls.slice(4)).toEqual([['contenumentionlegale'], closing]);
  // The legal notice is not a counted entry: the one request is still that of Actualités.
  expect(posted).toHaveLength(1);
});

it('writes to the assistance with the device facts', async () => {
  // The shared general record matters here: the subject takes the client name from the store, not
  // from the published message, so 'Aide ' and 'Orvanelle' give 'Aide Orvanelle'.
  renderMenu();
  act(() => publishMenuData({ sidebar: true, mairieId: 491, datas: general }));
  fireEvent.press(screen.getByRole('button', { name: 'Assistance' }));
  await waitFor(() => expect(composed).toHaveLength(1));
  expect(composed[0]).toMatchObject({
    recipients: ['aide@ville.example'],
    subject: 'Aide Orvanelle',
    body: '(Model : Pixel 8, SystemVersion : 15, BuildNumber : 42, Brand : google). Merci.',
  });
});

it('closed, takes no focus; opened, takes it, and Escape closes it', () => {
  const { navigation, setOpen } = renderMenu(false);
  act(() => publishMenuData({ sidebar: true, mairieId: 491, datas: general }));
  expect(screen.queryByRole('button', { name: 'Accueil' })).toBeNull();
  expect(focus.inert.size).toBe(1);
  // Keeps the node itself, so the later checks prove that the same view is focused and then inert
  // again.
  const [menu] = [...focus.inert];
  expect(focus.focused).toBeUndefined();

  setOpen(true);
  expect(screen.getByRole('button', { name: 'Accueil' })).toBeOnTheScreen();
  expect(focus.inert.size).toBe(0);
  expect(focus.focused).toBe(menu);

  // The recording navigation closes nothing, so the test passes `open` as false itself afterwards.
  act(() => focus.pressEscape());
  expect(navigation.calls).toEqual([['dispatch', DrawerActions.closeDrawer()]]);
  setOpen(false);
  expect(focus.inert.has(menu)).toBe(true);
  // Closed, the Escape key is the page's again.
  act(() => focus.pressEscape());
  // Still the one call of the first Escape: the effect's cleanup dropped the key listener when
  // `open` turned false.
  expect(navigation.calls).toHaveLength(1);
});
