/**
 * The phone's permission store and its user, below the permission and position modules: Android's
 * permission and dialog modules, and the native sides of the SDK's position and image-picker
 * modules. A test says what the user answers next; each native step is kept, in order, in `steps`.
 */

/** `later`: the system's question is closed without an answer (Android only). */
export type UserAnswer = 'grant' | 'refuse' | 'later';

type Kept = 'undetermined' | 'granted' | 'refusedOnce' | 'refusedForGood';

const androidNames: Record<string, 'camera' | 'location'> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.ACCESS_FINE_LOCATION': 'location',
};

export const phonePermissions = {
  kept: new Map<'camera' | 'location', Kept>(),
  next: new Map<'camera' | 'location', UserAnswer>(),
  steps: [] as string[],
  /** The options of the explanation dialogs Android showed. */
  rationales: [] as Record<string, unknown>[],
  reset() {
    this.kept.clear();
    this.next.clear();
    this.steps = [];
    this.rationales = [];
  },
  /** The system's own question: the user answers it; Android asks no more after two refusals. */
  ask(permission: 'camera' | 'location', os: 'ios' | 'android'): Kept {
    this.steps.push(`ask ${permission}`);
    const kept = this.kept.get(permission) ?? 'undetermined';
    if (kept === 'granted' || kept === 'refusedForGood') return kept;
    const answer = this.next.get(permission) ?? 'grant';
    const after: Kept =
      answer === 'grant'
        ? 'granted'
        : answer === 'later'
          ? kept
          : os === 'ios' || kept === 'refusedOnce'
            ? 'refusedForGood'
            : 'refusedOnce';
    this.kept.set(permission, after);
    return after;
  },
};

function expoAnswer(kept: Kept) {
  const status =
    kept === 'granted' ? 'granted' : kept === 'undetermined' ? 'undetermined' : 'denied';
  return {
    status,
    granted: kept === 'granted',
    canAskAgain: kept !== 'refusedForGood',
    expires: 'never',
  };
}

const os = () => (jest.requireActual('react-native').Platform.OS === 'ios' ? 'ios' : 'android');

export const nativePermissionsAndroid = {
  checkPermission: async (name: string) =>
    phonePermissions.kept.get(androidNames[name]) === 'granted',
  shouldShowRequestPermissionRationale: async (name: string) =>
    phonePermissions.kept.get(androidNames[name]) === 'refusedOnce',
  requestPermission: async (name: string) => {
    const kept = phonePermissions.ask(androidNames[name], 'android');
    return kept === 'granted'
      ? 'granted'
      : kept === 'refusedForGood'
        ? 'never_ask_again'
        : 'denied';
  },
};

/** Android's dialog: the user taps the first button the options name, as any would lead on. */
export const nativeDialogManagerAndroid = {
  getConstants: () => ({ buttonClicked: 'buttonClicked', dismissed: 'dismissed' }),
  showAlert: (
    options: Record<string, unknown>,
    _onError: unknown,
    onAction: (a: string, b: number) => void,
  ) => {
    phonePermissions.steps.push('explain');
    phonePermissions.rationales.push(options);
    onAction('buttonClicked', -1);
  },
};

export const nativeLocation = {
  getForegroundPermissionsAsync: async () =>
    expoAnswer(phonePermissions.kept.get('location') ?? 'undetermined'),
  requestForegroundPermissionsAsync: async () => expoAnswer(phonePermissions.ask('location', os())),
  getLastKnownPositionAsync: async () => {
    phonePermissions.steps.push('last known position');
    return null;
  },
  getCurrentPositionAsync: async () => {
    phonePermissions.steps.push('position');
    if (phonePermissions.kept.get('location') !== 'granted') throw new Error('Not authorized');
    return { coords: { longitude: 5.72, latitude: 45.19 }, timestamp: 0 };
  },
};

export const nativeImagePicker = {
  requestCameraPermissionsAsync: async () => expoAnswer(phonePermissions.ask('camera', os())),
};
