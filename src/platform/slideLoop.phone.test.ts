import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';

import { useSlideLoop } from './slideLoop';
import type { SlideLoopOptions } from './slideLoop.types';

// Worklets run on the JavaScript thread here, the UI thread's stand-in; Reanimated itself is real.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// React Native's own AccessibilityInfo, over a native side that reports whether a screen reader
// runs and sends its changes the way each platform does.
const mockScreenReader = { on: false };
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityManager', () => ({
  __esModule: true,
  default: {
    getCurrentVoiceOverState: (done: (on: boolean) => void) => done(mockScreenReader.on),
  },
}));
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityInfo', () => ({
  __esModule: true,
  default: {
    isTouchExplorationEnabled: (done: (on: boolean) => void) => done(mockScreenReader.on),
  },
}));

function screenReaderTurns(on: boolean) {
  mockScreenReader.on = on;
  const event = Platform.OS === 'ios' ? 'screenReaderChanged' : 'touchExplorationDidChange';
  act(() => DeviceEventEmitter.emit(event, on));
}

type Given = Omit<SlideLoopOptions, 'onRest'>;
const three: Given = {
  count: 3,
  width: 300,
  page: 0,
  interval: 4000,
  running: true,
  animated: true,
};

/** A slider's loop under a state that takes the pages it is told of, as the slider's does. */
async function loopOf(given: Given) {
  const told: number[] = [];
  const hook = renderHook(
    (props: Given) => {
      const [page, setPage] = useState(props.page);
      const rest = (next: number) => {
        told.push(next);
        setPage(next);
      };
      return useSlideLoop({ ...props, page, onRest: rest });
    },
    { initialProps: given },
  );
  // The screen reader's state comes in a promise.
  await act(async () => {});
  const after = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    return hook.result.current.pageNow();
  };
  return { told, after, hook };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockScreenReader.on = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe("a phone slider's loop", () => {
  it('advances every interval and wraps, unseen by the state; stopped, it stays and says where', async () => {
    const { told, after, hook } = await loopOf(three);
    expect([after(3500), after(600), after(4000), after(4000), after(4000)]).toEqual([
      0, 1, 2, 0, 1,
    ]);
    expect(told).toEqual([]);

    hook.rerender({ ...three, running: false });
    expect(told).toEqual([1]);
    expect(after(12_000)).toBe(1);
  });

  it('tells the state of each page reached while a screen reader runs', async () => {
    const { told, after } = await loopOf(three);
    screenReaderTurns(true);
    // The state takes each page before the next advance, as a phone's does between frames.
    for (let s = 0; s < 25; s++) after(1000);
    expect(told).toEqual([1, 2, 0, 1, 2, 0]);
    screenReaderTurns(false);
    after(8000);
    expect(told).toEqual([1, 2, 0, 1, 2, 0]);
  });

  it('a page asked for is shown at once to the next ask, and the wait counts afresh from it', async () => {
    const { told, after, hook } = await loopOf(three);
    after(2000);
    act(() => hook.result.current.show(2));
    expect(told).toEqual([2]);
    expect([after(0), after(3900), after(600)]).toEqual([2, 2, 0]);
  });
});
