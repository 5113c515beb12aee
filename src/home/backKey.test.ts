import { BackHandler } from 'react-native';

import { keepBackKeyOnHome } from './backKey';

describe('the Android back key', () => {
  it('opens Home through the newest Home and is consumed, with one listener for the app', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const opened: string[][] = [[], []];
    keepBackKeyOnHome({ navigate: (name) => opened[0].push(name) });
    keepBackKeyOnHome({ navigate: (name) => opened[1].push(name) });

    expect(handlers).toHaveLength(1);
    expect(handlers[0]()).toBe(true);
    expect(opened).toEqual([[], ['Home']]);
  });
});
