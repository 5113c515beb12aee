import { storageKeys } from '../core/storageKeys';
import { keyValueStore } from '../platform/fakes/storage';
import { wipeStore } from './storeWipe';

it('keeps the outbox of reports not yet sent through the pull-to-refresh wipe', async () => {
  const outbox = JSON.stringify([{ id: 'a', path: 'ajouter_un_signalement2/491', fields: [] }]);
  keyValueStore.reset({ [storageKeys.outbox]: outbox, module12: '[]', [storageKeys.id]: '491' });
  await wipeStore();
  expect(Object.fromEntries(keyValueStore.entries)).toEqual({
    [storageKeys.outbox]: outbox,
    [storageKeys.id]: '491',
    [storageKeys.tutorialSeen]: 'null',
  });
});

it('keeps a report the outbox takes in while the wipe runs', async () => {
  keyValueStore.reset({ module12: '[]' });
  const wiping = wipeStore();
  const taken = JSON.stringify([{ id: 'b', path: 'ajouter_un_signalement2/491', fields: [] }]);
  await keyValueStore.setItem(storageKeys.outbox, taken);
  await wiping;
  expect(keyValueStore.entries.get(storageKeys.outbox)).toBe(taken);
  expect(keyValueStore.entries.has('module12')).toBe(false);
});
