/*
 * Drives the preferences window against an in-memory store that starts with one tile switched off.
 * The helper opens the window, waits for the stored switches and returns a list that grows by one
 * snapshot of the record per reported close. The tests then flip a switch, close and compare that
 * snapshot, which shows whether the write came before the close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readGeneral } from '../core/readers/general';
import { SharedStoreContext } from '../core/screenProps';
import { createSharedStore } from '../core/state';
import { entries as logged } from '../platform/fakes/log';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { TilePreferences } from './TilePreferences';

const store = keyValueStore as MemoryStore;

const general = readGeneral({
  accueil: {
    module: {
      module1: { id: 1, type: 'actus', titre: 'Actualités', actif: true },
      module2: { id: 2, type: 'agendas', titre: 'Agenda', actif: true },
      module3: { id: 3, type: 'pages', titre: 'Ancienne page', actif: false },
    },
  },
});

/** Opens the window and returns what the stored record held each time it reported closing. */
async function openWindow() {
  const shared = createSharedStore(491);
  shared.put('general', general);
  shared.put('lang', { ModalOrganiserTitle: 'Organisez votre accueil' });
  const storedAtClose: (string | undefined)[] = [];
  render(
    <SharedStoreContext.Provider value={shared}>
      <TilePreferences
        visible
        onClose={() => storedAtClose.push(store.entries.get('briquedisplay'))}
      />
    </SharedStoreContext.Provider>,
  );
  // The rows are drawn only after the stored switches have been read, so the pending read must
  // settle before a test looks for a switch.
  await act(async () => {});
  return storedAtClose;
}

beforeEach(() => {
  store.reset({ briquedisplay: JSON.stringify([{ module2: false }]) });
  logged.length = 0;
});

describe('the tile preferences window', () => {
  it('shows the stored switches, stores a switched row and closes once it is stored', async () => {
    const storedAtClose = await openWindow();
    expect(screen.getByText('Organisez votre accueil')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ancienne page')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Actualités' }).props.value).toBe(true);
    expect(screen.getByRole('switch', { name: 'Agenda' }).props.value).toBe(false);

    fireEvent(screen.getByRole('switch', { name: 'Actualités' }), 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: 'Valider et fermer' }));
    // The second press falls while the first close is still waiting for the write. It must not
    // report again, hence the single snapshot expected below.
    fireEvent.press(screen.getByRole('button', { name: 'Valider et fermer' }));
    await act(async () => {});

    // The stored key stays first and the switched one follows. The inactive module3 has no row,
    // yet the record gains it as true.
    const expected = JSON.stringify([{ module2: false, module1: false, module3: true }]);
    expect(storedAtClose).toEqual([expected]);
    expect(screen.getByRole('switch', { name: 'Actualités' }).props.value).toBe(false);
  });

  it('still closes when the store refuses the write, and logs the failure', async () => {
    const storedAtClose = await openWindow();
    // Refused only after opening, so the failure hits the write of the switched row.
    store.refuseWrites = true;
    fireEvent(screen.getByRole('switch', { name: 'Agenda' }), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Valider et fermer' }));
    await act(async () => {});

    // The close is still reported once, with the record as it was before the refused write.
    expect(storedAtClose).toEqual([JSON.stringify([{ module2: false }])]);
    expect(logged).toHaveLength(1);
  });
});
