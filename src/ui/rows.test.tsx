import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ItemBackgroundColor } from './ItemBackgroundColor';
import { ItemPref } from './ItemPref';
import type { ListItemProps } from './ListItem';
import { ListItem } from './ListItem';

/** Pictures and spinners are hidden from screen readers; these tests look at them anyway. */
const hidden = { includeHiddenElements: true };

/** Icons draw once their font has loaded; let that happen before looking. */
async function renderSettled(ui: ReactElement) {
  render(ui);
  await act(async () => {});
}

describe('ListItem', () => {
  it('shows the title with its character references decoded, and reports taps', async () => {
    let taps = 0;
    // A JSX attribute would decode the reference itself; the row must get it raw.
    await renderSettled(<ListItem title={'Travaux &amp; voirie'} onPress={() => taps++} />);
    expect(screen.getByText('Travaux & voirie')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Travaux & voirie' }));
    expect(taps).toBe(1);
  });

  it.each<[string, Partial<ListItemProps>, string[], string[]]>([
    ['default right arrow', {}, ['icon-angle-right'], ['right-picture']],
    ['empty right icon shows none', { righticon: '' }, [], ['icon-angle-right']],
    [
      'right picture wins over the icon',
      { rightimg: 'https://x/a.png' },
      ['right-picture'],
      ['icon-angle-right'],
    ],
    [
      'left picture wins over the left icon',
      { leftimg: 'https://x/b.png', lefticon: 'home' },
      ['left-picture'],
      ['icon-home'],
    ],
    ['left icon without a picture', { lefticon: 'home' }, ['icon-home'], ['left-picture']],
    [
      'an icon name neither set knows draws nothing',
      { righticon: 'no-such-icon' },
      [],
      ['icon-no-such-icon'],
    ],
    ['Ionicons names with the old prefix', { lefticon: 'ios-heart' }, ['icon-ios-heart'], []],
  ])('%s', async (_case, props, shown, absent) => {
    await renderSettled(<ListItem title="Ligne" {...props} />);
    shown.forEach((id) => expect(screen.getByTestId(id, hidden)).toBeOnTheScreen());
    absent.forEach((id) => expect(screen.queryByTestId(id, hidden)).toBeNull());
  });

  it('ignores taps when it has nothing to do', () => {
    render(<ListItem title="Réponse" />);
    expect(screen.getByLabelText('Réponse')).toBeDisabled();
  });
});

describe('ItemBackgroundColor', () => {
  it('shows the built-in back arrow for "retour" and a remote picture for an address', async () => {
    let taps = 0;
    await renderSettled(
      <ItemBackgroundColor
        title="Voirie"
        leftimg="https://example.org/picto/voirie.png"
        rightimg="retour"
        onPress={() => taps++}
      />,
    );
    expect(screen.getByTestId('right-picture-imgretour', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('left-picture', hidden).props.source).toEqual({
      uri: 'https://example.org/picto/voirie.png',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Voirie' }));
    expect(taps).toBe(1);
  });

  it.each([
    ['a built-in name', '03', 'left-picture-img03'],
    ['an unknown name draws nothing', '99', undefined],
  ])('left picture from %s', async (_case, leftimg, testID) => {
    await renderSettled(<ItemBackgroundColor title="Propreté" leftimg={leftimg} />);
    if (testID) expect(screen.getByTestId(testID, hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('left-picture', hidden)).toBeNull();
  });
});

describe('ItemPref', () => {
  it('reports its key and the new value without changing the switch itself', () => {
    const changes: [string, boolean][] = [];
    render(<ItemPref text="Actualités" title="module12" func={(k, v) => changes.push([k, v])} />);
    const toggle = screen.getByRole('switch', { name: 'Actualités' });
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    expect(changes).toEqual([['module12', false]]);
    expect(toggle.props.value).toBe(true);
  });

  it('cannot be switched when fixed', () => {
    render(<ItemPref text="Alertes" title="push1" valeur={false} fixe func={() => {}} />);
    expect(screen.getByRole('switch', { name: 'Alertes' })).toBeDisabled();
  });
});
