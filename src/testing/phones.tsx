import type { ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { os } from '../platform/fakes/os';
import type { OsName } from '../platform/os';

export interface TestPhone {
  os: OsName;
  /** What its status bar (and notch) and its home indicator or navigation bar cover, portrait. */
  insets: EdgeInsets;
}

const sides = { left: 0, right: 0 };

/** Phones whose system bars cover different amounts of the screen's top and foot. */
export const phones = {
  'an iPhone with a notch': { os: 'ios', insets: { top: 59, bottom: 34, ...sides } },
  'an iPhone without one': { os: 'ios', insets: { top: 20, bottom: 0, ...sides } },
  'an Android phone without a navigation bar': {
    os: 'android',
    insets: { top: 24, bottom: 0, ...sides },
  },
  'an Android phone with a notch and gesture navigation': {
    os: 'android',
    insets: { top: 48, bottom: 24, ...sides },
  },
} satisfies Record<string, TestPhone>;

export type PhoneName = keyof typeof phones;

/**
 * `ui` as drawn on the phone: the platform fake says its system (the test resets it with
 * `os.reset()`), and the safe-area provider reports its insets.
 */
export function onPhone(name: PhoneName, ui: ReactElement): ReactElement {
  const phone: TestPhone = phones[name];
  os.name = phone.os;
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: phone.insets }}
    >
      {ui}
    </SafeAreaProvider>
  );
}
