import { lazyFile } from './lazyFile';

/** A file whose fetches fail until `reachable` is set, counting them. */
function flakyFile() {
  const file = { fetches: 0, reachable: false };
  const lazy = lazyFile(async () => {
    file.fetches += 1;
    if (!file.reachable) throw new Error('offline');
    return { answer: 42 };
  });
  return { file, lazy };
}

describe('a lazily fetched file', () => {
  it('is fetched once, and again after a failure only', async () => {
    const { file, lazy } = flakyFile();
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.now()).toBeUndefined();
    file.reachable = true;
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    await lazy.load();
    expect(file.fetches).toBe(2);
    expect(lazy.now()).toEqual({ answer: 42 });
  });

  it('hands its exports to the waiting once they come, without fetching it for them', async () => {
    const { file, lazy } = flakyFile();
    const taken: string[] = [];
    lazy.whenHere(() => taken.push('kept'));
    const stop = lazy.whenHere(() => taken.push('stopped'));
    stop();
    await Promise.resolve();
    expect(file.fetches).toBe(0);
    file.reachable = true;
    await lazy.load();
    lazy.whenHere(() => taken.push('late'));
    expect(taken).toEqual(['kept', 'late']);
  });
});
