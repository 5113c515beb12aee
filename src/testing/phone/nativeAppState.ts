/**
 * The native side of React Native's AppState: the state the phone reports, and its change events
 * sent the way the platform sends them, through the device event emitter.
 */
type State = 'active' | 'background' | 'inactive';

let current: State = 'active';

export const nativeAppState = {
  getConstants: () => ({ initialAppState: 'active' }),
  getCurrentAppState: (done: (data: { app_state: State }) => void) => done({ app_state: current }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** The phone moves the app to `state` and says so. */
export function phoneAppStateBecomes(state: State): void {
  current = state;
  const { DeviceEventEmitter } = jest.requireActual('react-native');
  DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
}
