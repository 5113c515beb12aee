import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { SharedStoreContext } from '../core/screenProps';
import { createSharedStore } from '../core/state';
import { ListItem } from './ListItem';
import type { ModuleListProps } from './ModuleList';
import { ModuleList } from './ModuleList';

/** Pictures and spinners are hidden from screen readers; these tests look at them anyway. */
const hidden = { includeHiddenElements: true };

interface Entry {
  id: number;
  titre_FR: string;
}

const entries = (count: number): Entry[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, titre_FR: `Entrée ${i + 1}` }));

/** A list screen's part: rows of `ListItem`, a tap kept in `opened`. */
async function renderList(props: Partial<ModuleListProps<Entry>>) {
  const shared = createSharedStore(491);
  shared.put('lang', { pasdecontenudisponible: 'Aucun contenu pour le moment' });
  const opened: number[] = [];
  render(
    <SharedStoreContext.Provider value={shared}>
      <ModuleList<Entry>
        items={entries(3)}
        keyExtractor={(entry) => String(entry.id)}
        renderRow={(entry) => (
          <ListItem title={entry.titre_FR} onPress={() => opened.push(entry.id)} />
        )}
        {...props}
      />
    </SharedStoreContext.Provider>,
  );
  await act(async () => {});
  return opened;
}

/** The blank space after the rows: the bottom padding of the list's scrolled content. */
const trailingSpace = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)
    ?.paddingBottom;

const rowTitles = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);

describe('the module list', () => {
  it('shows the rows in order, each tap reaching its own entry, then the blank space', async () => {
    const opened = await renderList({ trailingSpace: 50 });
    expect(rowTitles()).toEqual(['Entrée 1', 'Entrée 2', 'Entrée 3']);
    fireEvent.press(screen.getByRole('button', { name: 'Entrée 2' }));
    expect(opened).toEqual([2]);
    expect(trailingSpace()).toBe(50);
  });

  it('mounts the rows in view only, not a long list whole', async () => {
    await renderList({ items: entries(500) });
    const shown = rowTitles();
    expect(shown[0]).toBe('Entrée 1');
    expect(shown.length).toBeLessThan(50);
  });

  it('shows the no-content view, in the client’s words, for no answer at all', async () => {
    await renderList({ items: null });
    // It waits for nothing, so it is not announced as a busy progress bar.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Aucun contenu pour le moment')).toHaveStyle({ color: '#000000' });
    expect(rowTitles()).toEqual([]);
  });

  it('shows an empty list as no row, with its blank space, and no no-content view', async () => {
    await renderList({ items: [] });
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(trailingSpace()).toBe(150);
  });

  it('heads the rows with the chosen category, whose bar clears the choice', async () => {
    let cleared = 0;
    await renderList({
      categoryBar: {
        title: 'Démarches',
        txColor: '#ffffff',
        bgColor: '#1F6FB2',
        onPress: () => cleared++,
      },
    });
    expect(rowTitles()).toEqual(['Démarches', 'Entrée 1', 'Entrée 2', 'Entrée 3']);
    expect(screen.getByTestId('right-picture-imgretour', hidden)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Démarches' }));
    expect(cleared).toBe(1);
  });
});
