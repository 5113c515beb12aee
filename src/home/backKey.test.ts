/*
 * Registers two Homes in turn, then presses the key once.
 */
import { backKeyListeners, pressBackKey } from '../platform/fakes/backKey';
import { keepBackKeyOnHome } from './backKey';

describe('the Android back key', () => {
  it('opens Home through the newest Home and is consumed, with one listener for the app', () => {
    const opened: string[][] = [[], []];
    keepBackKeyOnHome({ navigate: (...[name]) => void opened[0].push(name) });
    keepBackKeyOnHome({ navigate: (...[name]) => void opened[1].push(name) });

    // Only the first call finds no navigation and registers; the second replaces what that
    // listener reads.
    expect(backKeyListeners()).toBe(1);
    expect(pressBackKey()).toBe(true);
    expect(opened).toEqual([[], ['Home']]);
  });
});
