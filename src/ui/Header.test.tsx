import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppNavigation } from '../core/navigation';
import { createSharedStore } from '../core/state';
import { os } from '../platform/fakes/os';
import { MemoryStore } from '../platform/fakes/storage';
import { StatusBarIcons } from '../platform/statusBar';
import { keyValueStore } from '../platform/storage';
import { onPhone, type PhoneName } from '../testing/phones';
import type { BackRuleInput, HeaderProps } from './Header';
import { backTarget, barColour, Header, titleColour } from './Header';

const store = keyValueStore as MemoryStore;

/** Records where the bar sent the user. */
class RecordingNavigation implements AppNavigation {
  readonly visits: string[] = [];
  navigate(name: string) {
    this.visits.push(name);
  }
  openDrawer() {
    this.visits.push('drawer');
  }
  goBack() {
    this.visits.push('back');
  }
}

function renderHeader(props: Partial<HeaderProps>) {
  const shared = createSharedStore(491);
  const navigation = new RecordingNavigation();
  render(<Header put={shared.put} navigation={navigation} {...props} />);
  return { shared, navigation };
}

beforeEach(() => {
  store.reset();
  os.reset();
});

describe('the back rule', () => {
  it.each<[string, BackRuleInput, string, string | undefined]>([
    ['main page of its module', { type: 'elus', page: 'elus' }, 'Home', undefined],
    ['an official from the officials', { type: 'elus', page: 'elusdetails' }, 'elus', 'false'],
    ['a content from a content list', { type: 'contenus', page: 'contenu' }, 'contenus', 'true'],
    [
      'a handed-over record with back',
      { type: 'elus', page: 'elusdetails', home: true },
      'Home',
      undefined,
    ],
    ['a web module', { type: 'iframes', page: 'moduleurs' }, 'Home', undefined],
    ['a module web address', { type: 'moduleurl', page: 'moduleurs' }, 'Home', undefined],
    ['a page', { type: 'pages', page: 'contenu' }, 'Home', undefined],
    [
      'a detail allowed back to Home',
      { type: 'contenus', page: 'contenu', CanBacktoHome: true },
      'Home',
      'true',
    ],
    [
      'CanBacktoHome false',
      { type: 'actus', page: 'presentationagenda', CanBacktoHome: false },
      'actus',
      'false',
    ],
    ['the favourites', { type: 'favoris', page: 'favoris' }, 'Home', undefined],
    ['a type without a route', { type: 'inconnu', page: 'contenu' }, 'Home', 'false'],
  ])('%s', (_, input, route, isBackContenu) => {
    expect(backTarget(input)).toEqual(isBackContenu ? { route, isBackContenu } : { route });
  });
});

describe('colours', () => {
  it.each([
    [undefined, 'rgba(255,255,255,1)'],
    ['#ffffff00', '#ffffff'],
    ['#1A2b3Cff', '#1A2b3C'],
    ['#123456', '#123456'],
    ['rgba(10,20,30,1)', 'rgba(10,20,30,1)'],
  ])('title colour of %s is %s', (txColor, colour) => {
    expect(titleColour(txColor)).toBe(colour);
  });

  it.each([
    [undefined, 'rgba(0,0,0,1)'],
    ['rgba(0,0,0,0)', '#222222'],
    ['#0a5ea8', '#0a5ea8'],
  ])('bar colour of %s is %s', (bgColor, colour) => {
    expect(barColour(bgColor)).toBe(colour);
  });
});

describe('Header', () => {
  it('toggles the shown page in and out of the favourites', async () => {
    renderHeader({
      id: 12,
      title: 'Piscine',
      bgColor: '#0a5ea8',
      type: 'contenus',
      page: 'contenu',
      datas: { id: 4 },
    });

    fireEvent.press(await screen.findByLabelText('Ajouter aux favoris'));
    await screen.findByLabelText('Retirer des favoris');
    expect(store.entries.get('Favnum')).toBe('1');
    expect(store.entries.get('FavcontenuPiscine')).toBe('1');
    expect(JSON.parse(store.entries.get('Fav1')!)).toMatchObject({
      titre: 'Piscine',
      type: 'contenu',
      num: '1',
      page: { id: 12, couleur: '#0a5ea8', type: 'contenu', datas: { id: 4 } },
    });

    fireEvent.press(screen.getByLabelText('Retirer des favoris'));
    await screen.findByLabelText('Ajouter aux favoris');
    expect(store.entries.get('Favnum')).toBe('0');
    expect(store.entries.get('FavcontenuPiscine')).toBeUndefined();
    expect(store.entries.get('allFav')).toBe('[]');
  });

  it('applies two quick taps on the heart in order: the page is added, then removed', async () => {
    renderHeader({ id: 12, title: 'Piscine', type: 'contenus', page: 'contenu' });
    const heart = await screen.findByLabelText('Ajouter aux favoris');
    fireEvent.press(heart);
    fireEvent.press(heart);
    await waitFor(() => expect(store.entries.get('Favnum')).toBe('0'));
    expect(store.entries.get('FavcontenuPiscine')).toBeUndefined();
    expect(store.entries.get('allFav')).toBe('[]');
    expect(screen.getByLabelText('Ajouter aux favoris')).toBeTruthy();
  });

  it('shows a marked page filled at first show, keyed by cle over the title', async () => {
    store.reset({ FavalbumFête: '1' });
    renderHeader({ title: 'Albums', cle: 'Fête', type: 'images', page: 'album' });
    expect(await screen.findByLabelText('Retirer des favoris')).toBeTruthy();
  });

  it('on Home opens the drawer, the favourites and the archive with their descriptors', () => {
    const { shared, navigation } = renderHeader({ title: 'Ville' });
    expect(screen.queryByLabelText('Retour')).toBeNull();

    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByLabelText('Favoris'));
    expect(shared.get().typeProps).toEqual({
      titre: 'Favoris',
      type: 'favoris',
      couleur: 'rgb(250, 196, 6)',
    });
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(shared.get().typeProps).toEqual({ titre: 'Notifications', type: 'pushsArchive' });
    expect(navigation.visits).toEqual(['drawer', 'favoris', 'pushsArchive']);
  });

  it('on a detail page stores the content flag, then goes back to the main page', async () => {
    const { navigation } = renderHeader({ title: 'Élus', type: 'elus', page: 'elusdetails' });
    fireEvent.press(screen.getByLabelText('Retour'));
    await waitFor(() => expect(navigation.visits).toEqual(['elus']));
    expect(store.entries.get('isBackContenu')).toBe('false');
  });
});

describe('the status bar over the header', () => {
  it.each([
    ['a dark module colour', '#1b3659', 'light'],
    ['the favourites yellow', 'rgb(250, 196, 6)', 'dark'],
    ['a see-through black, which shows as light grey', 'rgba(0,0,0,0.2)', 'dark'],
    ['no colour (the default black)', undefined, 'light'],
  ])('over %s (%s): %s icons', (_, bgColor, style) => {
    renderHeader({ title: 'Agenda', bgColor, type: 'agendas', page: 'agendas' });
    expect(screen.UNSAFE_getByType(StatusBarIcons).props.style).toBe(style);
  });

  // A see-through header colour shows the screen through it: under the status bar it is drawn
  // as it shows over white, where Android keeps that bar opaque.
  it.each<[PhoneName, object | undefined]>([
    [
      'an Android phone with a notch and gesture navigation',
      { height: 48, backgroundColor: 'rgb(141, 155, 172)' },
    ],
    ['an iPhone with a notch', undefined],
  ])('on %s, a solid band under the status bar: %o', (phone, ground) => {
    const shared = createSharedStore(491);
    render(
      onPhone(
        phone,
        <Header
          title="Accueil"
          bgColor="rgba(27,54,89,0.5)"
          put={shared.put}
          navigation={new RecordingNavigation()}
        />,
      ),
    );
    if (ground) expect(screen.getByTestId('status-bar-ground')).toHaveStyle(ground);
    else expect(screen.queryByTestId('status-bar-ground')).toBeNull();
  });
});
