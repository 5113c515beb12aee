import { DrawerProgressContext } from '@react-navigation/drawer';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, createRef, type ReactNode } from 'react';
import { makeMutable } from 'react-native-reanimated';

import { useDrawerDrawn } from './drawerDrawn';
import type { HostNode } from './focus.types';

// Worklets run on the JavaScript thread here, the UI thread's stand-in; Reanimated itself is real.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

describe('the side menu on a phone', () => {
  it('is drawn from the first pixel of a swipe, while open, and no more once the panel is shut', async () => {
    const progress = makeMutable(0);
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(DrawerProgressContext.Provider, { value: progress }, children);
    const content = createRef<HostNode>();
    const { result, rerender } = renderHook(
      ({ open }: { open: boolean }) => useDrawerDrawn(open, content, true),
      { wrapper, initialProps: { open: false } },
    );
    const settle = () => act(async () => {});
    expect(result.current).toBe(false);

    // A swipe from the edge: the panel shows long before the drawer counts as open.
    await act(async () => void (progress.value = 0.2));
    await settle();
    expect(result.current).toBe(true);

    rerender({ open: true });
    await act(async () => void (progress.value = 1));
    expect(result.current).toBe(true);

    // Closing: drawn while the panel slides shut, gone once it is back at 0.
    rerender({ open: false });
    await act(async () => void (progress.value = 0.4));
    expect(result.current).toBe(true);
    await act(async () => void (progress.value = 0));
    await settle();
    expect(result.current).toBe(false);
  });
});
