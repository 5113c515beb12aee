import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions, ShownAlert } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

// react-native-web's Alert does nothing, so the browser build draws the box itself, as a modal
// dialog: the keyboard's focus goes to its first button, stays in it, and comes back after.
interface QueuedAlert extends ShownAlert {
  id: number;
}

let queue: QueuedAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();
/** Where the focus was when the first of the alerts shown opened. */
let returnTo: HTMLElement | null = null;
/** What last asked for the focus while a box held it: a screen opened under the box, say. */
let claimedBy: HTMLElement | null = null;

function setQueue(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  options: AlertOptions = {},
): void {
  if (queue.length === 0) {
    returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    claimedBy = null;
  }
  lastId += 1;
  setQueue([...queue, { id: lastId, title, message, buttons, options }]);
}

/**
 * Hands the focus back before the button's own action runs, so that an action that opens another
 * screen leaves the focus to that screen. A screen that asked for the focus while the box was
 * open gets it; a control that has left the page gets nothing.
 */
function dismiss(alert: QueuedAlert, button?: AlertButton) {
  // Out of the queue first: a box that is closing lets the focus go.
  setQueue(queue.filter((shown) => shown !== alert));
  if (queue.length === 0) {
    const target = [claimedBy, returnTo].find((element) => element?.isConnected);
    returnTo = null;
    claimedBy = null;
    target?.focus();
  }
  button?.onPress?.();
}

/** Dismissed beside its buttons: a tap outside, or Escape. */
const dismissAside = (alert: QueuedAlert) =>
  alert.options.cancelable && dismiss(alert, { text: '', onPress: alert.options.onDismiss });

const controls = '[role="button"], button, a[href], input, textarea, [tabindex="0"]';

function AlertBox({ alert }: { alert: QueuedAlert }) {
  const box = useRef<View>(null);
  // A box with no buttons of its own still needs a way out.
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];

  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    const inside = () => Array.from(element.querySelectorAll<HTMLElement>(controls));
    inside()[0]?.focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') {
        const stops = inside();
        if (stops.length === 0) return;
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const step = event.shiftKey ? -1 : 1;
        const next = at < 0 ? 0 : (at + step + stops.length) % stops.length;
        stops[next].focus();
      } else if (event.key === 'Escape') {
        dismissAside(alert);
      } else {
        return;
      }
      // The screen under the box (an open side menu, say) must not act on these keys too.
      event.preventDefault();
      event.stopPropagation();
    };
    // Whatever else takes the focus while the box is open (a click beside it, a screen that
    // focuses its heading), it comes back to the box.
    const onFocusIn = (event: FocusEvent) => {
      if (!queue.includes(alert) || element.contains(event.target as Node)) return;
      if (event.target instanceof HTMLElement) claimedBy = event.target;
      inside()[0]?.focus();
    };
    window.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [alert]);

  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  // A box whose title the back office left empty is named by its message instead.
  const named = alert.title.trim() !== '' ? titleId : messageId;
  const described = alert.message && named !== messageId ? messageId : undefined;
  return (
    <View style={styles.backdrop}>
      {/* A tap beside the box is a pointer's shortcut: no focus stop, no role; the keyboard has
          Escape and readers the box's buttons. */}
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => dismissAside(alert)}
      />
      <View
        ref={box}
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-labelledby={named}
        aria-describedby={described}
      >
        <Text nativeID={titleId} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable
              key={button.text}
              role="button"
              accessibilityLabel={button.text}
              onPress={() => dismiss(alert, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export function AlertHost() {
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => queue,
  );
  const alert = shown[0];
  return alert ? <AlertBox key={alert.id} alert={alert} /> : null;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '80%',
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1565c0' },
});
