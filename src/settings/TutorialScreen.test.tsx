import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readTutorialSlides } from '../core/readers/tutorial';
import { SharedStoreContext } from '../core/screenProps';
import { settings } from '../core/settings';
import type { SharedStore } from '../core/state';
import { createSharedStore } from '../core/state';
import { shown as alerts } from '../platform/fakes/alert';
import { pressBackKey } from '../platform/fakes/backKey';
import { FetchDouble } from '../platform/fakes/fetch';
import { links } from '../platform/fakes/links';
import { entries as logged } from '../platform/fakes/log';
import { setOnline } from '../platform/fakes/network';
import type { MemoryStore } from '../platform/fakes/storage';
import { os } from '../platform/fakes/os';
import { StatusBarIcons } from '../platform/statusBar';
import { keyValueStore } from '../platform/storage';
import { onPhone, type PhoneName } from '../testing/phones';
import { loadFailedText } from '../ui/LoadFailed';
import { TutorialScreen } from './TutorialScreen';

const store = keyValueStore as MemoryStore;
const slidesAddress = `${settings.URLAPI}didacticiel/491`;
let server: FetchDouble;

/** The shape the back office gives: positions, a slide without picture, one with a link. */
const threeSlides = [
  {
    position: 2,
    backgroundcolor: '#FDFEFE',
    image: 'https://bo.test/webroot/images/seed/photo-8.png',
    title: 'Restez informé',
    titlecolor: '#1F6FB2',
    text: 'Choisissez vos notifications.',
    textcolor: '#333333',
    slideMaxHeightPercent: 0.7,
    uicolor: '#1F6FB2',
  },
  {
    position: 1,
    backgroundcolor: '#1F6FB2',
    title: 'Bienvenue',
    titlecolor: '#ffffff',
    text: 'Toute la vie de votre commune.',
    textcolor: '#ffffff',
    uicolor: '#ffffff',
  },
  {
    position: 3,
    backgroundcolor: '#27AE60',
    title: 'Participez',
    titlecolor: '#ffffff',
    text: 'Votez aux sondages.',
    textcolor: '#ffffff',
    link: 'https://www.service-public.fr/',
    uicolor: '#ffffff',
  },
];
const oneSlide = [threeSlides[1]];

function Shown({ name }: { name: string }) {
  return <Text>{`Écran ${name}`}</Text>;
}
const Stack = createNativeStackNavigator();
const HomeStub = () => <Shown name="Home" />;
const StarterStub = () => <Shown name="starter" />;

/** The tutorial in a navigator that also holds the two routes it may lead to. */
/** `suite` is where the splash screen asked the tutorial to lead. */
function renderTutorial(
  params: { suite?: 'home' | 'starter' } = {},
  phone: PhoneName = 'an iPhone without one',
): SharedStore {
  const sharedStore = createSharedStore(491);
  render(
    onPhone(
      phone,
      <SharedStoreContext.Provider value={sharedStore}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="didacticiel" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="didacticiel" component={TutorialScreen} initialParams={params} />
            <Stack.Screen name="Home" component={HomeStub} />
            <Stack.Screen name="starter" component={StarterStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </SharedStoreContext.Provider>,
    ),
  );
  return sharedStore;
}

const button = (name: string) => screen.getByRole('button', { name });
const title = () => screen.getByRole('heading').props.children as string;

/** The phone's back key, pressed as the screen's steps run. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = pressBackKey();
  });
  return handled;
}

beforeEach(() => {
  // The slider's springs and fades run on timers; fake ones let them run inside the test's steps.
  jest.useFakeTimers();
  store.reset({ '@didacticielvue': 'null' });
  server = new FetchDouble()
    .reply(`${settings.URLAPI}update/491`, [{ nom: 'didacticielslides', timestamp: 1 }])
    .reply(slidesAddress, threeSlides);
  global.fetch = server.fetch as typeof fetch;
  setOnline(true);
  alerts.length = 0;
  logged.length = 0;
  links.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  os.reset();
});

describe('moving through the slides', () => {
  it('shows the slides in back-office order, one page at a time', async () => {
    renderTutorial();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByText('Bienvenue');
    expect(server.callsTo(slidesAddress)).toBe(1);
    expect(JSON.parse(store.entries.get('didacticielslides')!)).toHaveLength(3);
    expect(title()).toBe('Bienvenue');
    expect(screen.getByLabelText('Page 1 sur 3')).toBeTruthy();

    fireEvent.press(button('Suivant'));
    expect(title()).toBe('Restez informé');
    expect(screen.getByLabelText('Page 2 sur 3')).toBeTruthy();

    expect(pressBack()).toBe(true);
    expect(title()).toBe('Bienvenue');
    // On the first page the back key is taken and nothing moves.
    expect(pressBack()).toBe(true);
    expect(title()).toBe('Bienvenue');

    fireEvent.press(button('Suivant'));
    fireEvent.press(button('Suivant'));
    expect(title()).toBe('Participez');
    fireEvent.press(screen.getByRole('link', { name: 'https://www.service-public.fr/' }));
    expect(links.opened).toEqual(['https://www.service-public.fr/']);
    // No app to answer it: logged, and the page stays.
    links.refused.set('https://www.service-public.fr/', 'EUNSPECIFIED');
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(logged.some((entry) => entry[1] === 'link')).toBe(true));
    expect(title()).toBe('Participez');
    expect(screen.queryByRole('button', { name: 'Suivant' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Passer' })).toBeNull();
    expect(button('Terminer')).toBeTruthy();
    expect(store.entries.get('@didacticielvue')).toBe('null');
  });

  it('keeps the status bar readable on each page, and its own bar above the home indicator', async () => {
    renderTutorial({}, 'an iPhone with a notch');
    const icons = () => screen.UNSAFE_getByType(StatusBarIcons).props.style as string;
    // The loading view's dark ground, then the first page's blue, then the second's near white.
    expect(icons()).toBe('light');
    await screen.findByText('Bienvenue');
    expect(icons()).toBe('light');
    fireEvent.press(button('Suivant'));
    expect(icons()).toBe('dark');
    expect(screen.getByTestId('intro-slider-bar')).toHaveStyle({ bottom: 34, height: 70 });
  });

  it('offers done and skip on a single slide', async () => {
    server.reply(slidesAddress, oneSlide);
    renderTutorial();
    await screen.findByText('Bienvenue');
    expect(button('Terminer')).toBeTruthy();
    expect(button('Passer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Suivant' })).toBeNull();
  });
});

describe('the end of the tutorial', () => {
  it.each<
    [string, 'home' | 'starter' | undefined, 'Passer' | 'Terminer', typeof threeSlides, string]
  >([
    ['skip leading to the site selection', 'starter', 'Passer', threeSlides, 'starter'],
    ['skip leading Home', 'home', 'Passer', threeSlides, 'Home'],
    [
      'skip leading nowhere (replayed from the preferences)',
      undefined,
      'Passer',
      threeSlides,
      'Home',
    ],
    [
      'done on a single slide leading to the site selection',
      'starter',
      'Terminer',
      oneSlide,
      'starter',
    ],
    ['done on a single slide leading Home', 'home', 'Terminer', oneSlide, 'Home'],
  ])('%s marks the tutorial seen and opens %s', async (_, suite, end, slides, route) => {
    server.reply(slidesAddress, slides);
    renderTutorial(suite ? { suite } : {});
    fireEvent.press(await screen.findByRole('button', { name: end }));
    await screen.findByText(`Écran ${route}`);
    expect(store.entries.get('@didacticielvue')).toBe('true');
  });

  it('reaches done on the last of three pages and leads where it was asked', async () => {
    renderTutorial({ suite: 'starter' });
    await screen.findByText('Bienvenue');
    fireEvent.press(button('Suivant'));
    fireEvent.press(button('Suivant'));
    fireEvent.press(button('Terminer'));
    await screen.findByText('Écran starter');
    expect(store.entries.get('@didacticielvue')).toBe('true');
  });

  it('still leaves when the store refuses the flag, and logs it', async () => {
    renderTutorial({ suite: 'home' });
    await screen.findByText('Bienvenue');
    store.refuseWrites = true;
    fireEvent.press(button('Passer'));
    await screen.findByText('Écran Home');
    expect(store.entries.get('@didacticielvue')).toBe('null');
    expect(logged.some((entry) => entry[0] === 'TutorialScreen')).toBe(true);
  });
});

describe('when there is nothing to show', () => {
  it.each([
    ['an empty list', []],
    ['only entries that are no slides', [null, 'texte']],
  ])('offers a retry on %s, and leaves the flag unset', async (_, answer) => {
    server.reply(slidesAddress, answer);
    renderTutorial();
    expect(await screen.findByText(loadFailedText)).toBeTruthy();
    expect(store.entries.get('@didacticielvue')).toBe('null');
    server.reply(slidesAddress, threeSlides);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('Bienvenue');
  });

  it('offline with nothing stored: the alert, the retry offer, and the slides once back online', async () => {
    setOnline(false);
    renderTutorial();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Non connecté');
    expect(screen.getByText(loadFailedText)).toBeTruthy();
    expect(store.entries.get('@didacticielvue')).toBe('null');

    await act(async () => {});
    act(() => setOnline(true));
    await screen.findByText('Bienvenue');
    expect(alerts).toHaveLength(1);
  });

  it('shows its slides when the update table cannot be read', async () => {
    server.reply(`${settings.URLAPI}update/491`, 'unreachable');
    renderTutorial();
    await screen.findByText('Bienvenue');
  });
});

describe('reading slides', () => {
  it('keeps what each member should hold and gives the missing height its default', () => {
    expect(
      readTutorialSlides([
        {
          title: 'A',
          text: 'B',
          slideMaxHeightPercent: '0.5',
          image: '',
          link: 7,
          uicolor: '#fff',
        },
        { title: 3, text: null, slideMaxHeightPercent: 'haut', backgroundcolor: ['#000'] },
      ]),
    ).toEqual([
      expect.objectContaining({
        title: 'A',
        text: 'B',
        slideMaxHeightPercent: 0.5,
        image: undefined,
        link: '7',
        uicolor: '#fff',
      }),
      expect.objectContaining({
        title: '3',
        text: '',
        slideMaxHeightPercent: 0.78,
        backgroundcolor: undefined,
      }),
    ]);
    expect(readTutorialSlides({ title: 'pas une liste' })).toEqual([]);
  });
});
