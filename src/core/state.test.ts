/*
 * Checks the shared store directly and through its hook: each put or remove swaps in a new state
 * record, so get sees the change at once and useSharedState redraws.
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
    store.put('typeProps', { id: 7, type: 'actus' });
    expect(store.get()).toEqual({
      mairieId: 491,
      general,
      lang: { ok: 'OK' },
      typeProps: { id: 7, type: 'actus' },
    });
  });

  it('removes datas and redraws subscribers', () => {
    const store = createSharedStore(0);
    const { result } = renderHook(() => useSharedState(store));
    // The put notifies React's subscription, and act lets that redraw finish before result.current
    // is read.
    act(() => store.put('datas', { url: 'https://example.fr' }));
    expect(result.current.datas).toEqual({ url: 'https://example.fr' });
    act(() => store.remove('datas'));
    // The key itself must be gone; putting undefined would leave it in the record.
    expect('datas' in result.current).toBe(false);
    expect(result.current.mairieId).toBe(0);
  });
});
