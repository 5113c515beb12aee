import { settings } from '../../core/settings';
import { phoneFacts } from '../../platform/fakes/device';
import { deviceStatisticsRecord, sendDeviceStatistics } from './deviceStatistics';

const android = {
  ...phoneFacts,
  systemName: 'Android',
  android: { androidId: 'a1b2', installerPackageName: 'com.android.vending', apiLevel: 34 },
};

describe('the device statistics record', () => {
  it('lists the members in order, some as JSON texts, debug last', () => {
    const record = deviceStatisticsRecord(phoneFacts, 491, 'ios');
    expect(Object.keys(record)).toEqual([
      'getApplicationName',
      'getBrand',
      'getBuildNumber',
      'getBundleId',
      'getDeviceId',
      'getDeviceName',
      'getMACAddress',
      'getManufacturer',
      'getModel',
      'getReadableVersion',
      'getSystemName',
      'getSystemVersion',
      'getUniqueID',
      'getUserAgent',
      'getVersion',
      'isEmulator',
      'isTablet',
      'isLandscape',
      'getDeviceType',
      'mairie_id',
      'debug',
    ]);
    expect(record).toMatchObject({
      getDeviceName: '"Téléphone de Lou"',
      getMACAddress: '"02:00:00:00:00:00"',
      getManufacturer: '"Apple"',
      getModel: 'iPhone 13 Pro',
      getUserAgent: '"Mozilla/5.0 (iPhone)"',
      isEmulator: 'false',
      isTablet: 'false',
      isLandscape: 'false',
      mairie_id: '491',
      debug: false,
    });
  });

  it('adds the Android members on Android only', () => {
    const record = deviceStatisticsRecord(android, '154', 'android');
    expect(Object.keys(record).slice(-4)).toEqual([
      'androidId',
      'installerPackageName',
      'apiLevel',
      'debug',
    ]);
    expect(record).toMatchObject({
      androidId: '"a1b2"',
      installerPackageName: '"com.android.vending"',
      apiLevel: '34',
      mairie_id: '154',
    });
    expect(deviceStatisticsRecord(android, 154, 'ios')).not.toHaveProperty('androidId');
  });
});

it('posts the record of this phone with the statistics post', async () => {
  const posts: { address: string; parts: Record<string, string> }[] = [];
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const form = init?.body as unknown as { entries(): IterableIterator<[string, unknown]> };
    const parts = Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)]));
    posts.push({ address: String(input), parts });
    return new Response('');
  }) as typeof fetch;
  await sendDeviceStatistics(491);
  expect(posts).toHaveLength(1);
  expect(posts[0].address).toBe(`${settings.URLAPI}sendGlobalAppStats`);
  expect(JSON.parse(posts[0].parts.json)).toEqual(deviceStatisticsRecord(phoneFacts, 491, 'ios'));
  expect(posts[0].parts).toMatchObject({
    mairie_id: '491',
    platform: 'iOS',
    device_id: 'A1B2-C3D4',
  });
});
