/*
 * Checks that a value put in the shared store is there for the next read and reaches a component
 * subscribed through the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { readGeneral } from './readers/general';
import { createSharedStore, useSharedState } from './state';

describe('shared state', () => {
  it('shows a put value to the very next read and keeps the other fields', () => {
    const store = createSharedStore(491);
    const general = readGeneral({ nom: 'Ville' });
    store.put('general', general);
    store.put('lang', { ok: 'OK' });
    expect(store.get()).toEqual({ mairieId: 491, general, lang: { ok: 'OK' } });
  });

  it('redraws subscribers with the new record', () => {
    const store = createSharedStore(0);
    const { result } = renderHook(() => useSharedState(store));
    // The put runs the listeners and so re-renders the hook; act flushes that before
    // `result.current` is read.
    act(() => store.put('mairieId', '154'));
    expect(result.current).toEqual({ mairieId: '154' });
  });
});
