import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Address } from '../core/addresses';
import type { AppNavigation } from '../core/navigation';
import { os } from '../platform/fakes/os';
import { MemoryStore } from '../platform/fakes/storage';
import { StatusBarIcons } from '../platform/statusBar';
import { keyValueStore } from '../platform/storage';
import { onPhone, type PhoneName } from '../testing/phones';
import type { BackRuleInput, BackTarget, HeaderProps } from './Header';
import { backTarget, barColour, Header, titleColour } from './Header';

const store = keyValueStore as MemoryStore;

/** Records where the bar sent the user. */
class RecordingNavigation implements AppNavigation {
  readonly visits: unknown[] = [];
  navigate(name: string, params?: object) {
    this.visits.push(params ? [name, params] : name);
  }
  show(address: Address) {
    this.visits.push(address);
  }
  openPath(path: string) {
    this.visits.push(path);
  }
  openDrawer() {
    this.visits.push('drawer');
  }
  goBack() {
    this.visits.push('back');
  }
}

function renderHeader(props: Partial<HeaderProps>) {
  const navigation = new RecordingNavigation();
  render(<Header navigation={navigation} {...props} />);
  return { navigation };
}

beforeEach(() => {
  store.reset();
  os.reset();
});

describe('the back rule', () => {
  it.each<[string, BackRuleInput, BackTarget]>([
    ['main page of its module', { type: 'elus', page: 'elus', id: 3 }, { route: 'Home' }],
    [
      'an official from the officials',
      { type: 'elus', page: 'elusdetails', id: 3 },
      { route: 'elus', moduleId: '3' },
    ],
    [
      'a content from a content list, which shows under its own title again',
      { type: 'contenus', page: 'contenu', id: 102 },
      { route: 'contenus', moduleId: '102' },
    ],
    [
      'a handed-over record with back',
      { type: 'elus', page: 'elusdetails', home: true, id: 3 },
      { route: 'Home' },
    ],
    ['a web module', { type: 'iframes', page: 'moduleurs', id: 5 }, { route: 'Home' }],
    ['a module web address', { type: 'moduleurl', page: 'moduleurs' }, { route: 'Home' }],
    ['a page', { type: 'pages', page: 'contenu', id: 4 }, { route: 'Home' }],
    [
      'a news item',
      { type: 'actus', page: 'presentationagenda', id: 201 },
      { route: 'actus', moduleId: '201' },
    ],
    ['the favourites', { type: 'favoris', page: 'favoris' }, { route: 'Home' }],
    ['a type without a route', { type: 'inconnu', page: 'contenu', id: 4 }, { route: 'Home' }],
  ])('%s', (_, input, target) => {
    expect(backTarget(input)).toEqual(target);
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

  it('on Home opens the drawer, the favourites and the archive', () => {
    const { navigation } = renderHeader({ title: 'Ville' });
    expect(screen.queryByLabelText('Retour')).toBeNull();

    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByLabelText('Favoris'));
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(navigation.visits).toEqual(['drawer', 'favoris', 'pushsArchive']);
  });

  it('on a detail page goes back to its module’s main page', async () => {
    const { navigation } = renderHeader({
      title: 'Élus',
      type: 'elus',
      page: 'elusdetails',
      id: 3,
    });
    fireEvent.press(screen.getByLabelText('Retour'));
    await waitFor(() => expect(navigation.visits).toEqual([['elus', { moduleId: '3' }]]));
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
    render(
      onPhone(
        phone,
        <Header
          title="Accueil"
          bgColor="rgba(27,54,89,0.5)"
          navigation={new RecordingNavigation()}
        />,
      ),
    );
    if (ground) expect(screen.getByTestId('status-bar-ground')).toHaveStyle(ground);
    else expect(screen.queryByTestId('status-bar-ground')).toBeNull();
  });
});
