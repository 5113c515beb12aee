import { webcrypto } from 'node:crypto';

import { newUuid } from './uuid.web';

/**
 * The third group opens with the version, 4; the fourth opens with 8, 9, a or b, as its two top
 * bits are 10.
 */
const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ids made in the browser', () => {
  const original = globalThis.crypto;
  afterEach(() =>
    Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true }),
  );

  it.each([
    [
      'a secure page',
      {
        randomUUID: () => webcrypto.randomUUID(),
        getRandomValues: webcrypto.getRandomValues.bind(webcrypto),
      },
    ],
    [
      'a plain http page, without randomUUID',
      { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) },
    ],
  ])('are distinct version 4 UUIDs on %s', (_page, pageCrypto) => {
    // Without `configurable`, the restore in `afterEach` would throw.
    Object.defineProperty(globalThis, 'crypto', { value: pageCrypto, configurable: true });
    const ids = Array.from({ length: 50 }, newUuid);
    for (const id of ids) expect(id).toMatch(version4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
