import { stateOf } from '../core/navigation';
import { pathFromState, startDone, stateFromPath } from './linking';

// One file per test module: `startDone` holds for the rest of the file, as for the app's life.
describe('the links', () => {
  it('before the start, wait on the splash screen, which keeps the address in the page', () => {
    const state = stateFromPath('/actualites/201/40');
    expect(state).toEqual({
      routes: [{ name: 'splash', params: { lien: '/actualites/201/40' } }],
    });
    expect(pathFromState(state as never)).toBe('/actualites/201/40');
    // Home, or an address that names no screen, starts as ever.
    expect(stateFromPath('/')).toEqual({ routes: [{ name: 'splash', params: undefined }] });
    expect(stateFromPath('/inconnu')).toEqual({ routes: [{ name: 'splash', params: undefined }] });
  });

  it('after the start, open their screen at once with Home behind it', () => {
    startDone();
    const state = stateFromPath('/actualites/201/40');
    expect(state).toMatchObject({
      index: 1,
      routes: [
        { name: 'Home' },
        { name: 'presentationagenda', params: { moduleId: '201', itemId: '40' } },
      ],
    });
    // The way back leads to Home: it is the history's first entry.
    const [home] = (state as ReturnType<typeof stateOf>).routes;
    expect((state as ReturnType<typeof stateOf>).history).toEqual([
      { type: 'route', key: home.key },
    ]);
    expect(stateFromPath('/inconnu')).toMatchObject({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('write the path of the screen shown, without the navigator’s own members', () => {
    const shown = {
      index: 1,
      routes: [
        { name: 'Home' },
        {
          name: 'pdfs',
          params: { moduleId: '8', file: 'https://bo.example/a.pdf', screen: 'pdf' },
        },
      ],
    };
    expect(pathFromState(shown)).toBe('/document/8?file=https%3A%2F%2Fbo.example%2Fa.pdf');
  });
});
