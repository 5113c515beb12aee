import { statusBarRequests, type StatusBarIconStyle } from './statusBar';

describe('the status bar requests', () => {
  it('show the last one drawn, keep a changed one in its place, and give back on removal', () => {
    const shown: StatusBarIconStyle[] = [];
    const requests = statusBarRequests((style) => shown.push(style));
    const screen = requests.add('light');
    const sheet = requests.add('dark');
    // The screen under the sheet changes colour: the sheet still decides.
    requests.change(screen, 'dark');
    requests.change(screen, 'light');
    expect(shown.at(-1)).toBe('dark');
    requests.remove(sheet);
    expect(shown.at(-1)).toBe('light');
    requests.remove(screen);
    expect(shown).toEqual(['light', 'dark', 'dark', 'dark', 'light', 'dark']);
  });
});
