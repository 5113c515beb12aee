import { Platform } from 'react-native';

import { phonePermissions, type UserAnswer } from '../testing/phone/nativePermissions';
import { requestPermission } from './permissions';
import { currentPosition, mapsQuery } from './position';

const os = Platform.OS as 'ios' | 'android';
const rationale = { title: 'Permission de géolocallisation', message: 'Pour le guidage GPS' };

beforeEach(() => phonePermissions.reset());

describe(`permissions on ${os}`, () => {
  it.each([
    ['grant', 'granted'],
    ['refuse', 'refused'],
  ] as [UserAnswer, string][])(
    'asks for the position; a user who says %s',
    async (user, answer) => {
      phonePermissions.next.set('location', user);
      expect(await requestPermission('location', rationale)).toBe(answer);
      expect(phonePermissions.steps).toEqual(['ask location']);
    },
  );

  it('asks for the camera before its picker opens', async () => {
    phonePermissions.next.set('camera', 'refuse');
    expect(await requestPermission('camera', rationale)).toBe('refused');
    expect(phonePermissions.steps).toEqual(['ask camera']);
  });

  it('needs nothing to choose a photo: the system picker hands over the one chosen', async () => {
    expect(await requestPermission('readStorage', rationale)).toBe('granted');
    expect(phonePermissions.steps).toEqual([]);
  });

  it('asks for the position before the first position query, and not once it is given', async () => {
    expect(await currentPosition(mapsQuery)).toEqual({
      kind: 'position',
      longitude: 5.72,
      latitude: 45.19,
    });
    await currentPosition(mapsQuery);
    expect(phonePermissions.steps).toEqual([
      'ask location',
      'last known position',
      'position',
      'last known position',
      'position',
    ]);
  });

  it('queries nothing once the position is refused for good', async () => {
    phonePermissions.kept.set('location', 'refusedForGood');
    expect((await currentPosition(mapsQuery)).kind).toBe('refused');
    expect(phonePermissions.steps).toEqual([]);
  });
});

(os === 'android' ? describe : describe.skip)('Android’s explanation', () => {
  it('comes after one refusal, with the buttons it is given, then the system asks again', async () => {
    const buttons = {
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    };
    phonePermissions.next.set('camera', 'refuse');
    await requestPermission('camera', { title: 'App Camera Permission', message: 'm', ...buttons });
    phonePermissions.next.set('camera', 'grant');
    expect(
      await requestPermission('camera', {
        title: 'App Camera Permission',
        message: 'm',
        ...buttons,
      }),
    ).toBe('granted');
    expect(phonePermissions.steps).toEqual(['ask camera', 'explain', 'ask camera']);
    expect(phonePermissions.rationales).toEqual([
      { title: 'App Camera Permission', message: 'm', ...buttons },
    ]);
  });

  it('offers "OK" alone where no buttons are given', async () => {
    phonePermissions.kept.set('location', 'refusedOnce');
    await requestPermission('location', rationale);
    expect(phonePermissions.rationales).toEqual([{ ...rationale, buttonPositive: 'OK' }]);
  });

  it('asks the position again after "ask later", and no more after two refusals', async () => {
    phonePermissions.next.set('location', 'later');
    expect((await currentPosition(mapsQuery)).kind).toBe('refused');
    phonePermissions.next.set('location', 'refuse');
    await currentPosition(mapsQuery);
    await currentPosition(mapsQuery);
    await currentPosition(mapsQuery);
    expect(phonePermissions.steps).toEqual(['ask location', 'ask location', 'ask location']);
    expect(phonePermissions.kept.get('location')).toBe('refusedForGood');
  });
});
