import { sandboxOf } from './webview.web';

const app = 'https://app.orvanelle.fr';
const opaque = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

describe('the sandbox of a browser web view', () => {
  it.each([
    ['a page given as text, scripts on', undefined, true, opaque],
    [
      'a page given as text, scripts off',
      undefined,
      false,
      'allow-popups allow-popups-to-escape-sandbox',
    ],
    [
      'an outside page',
      'https://www.orvanelle.fr/',
      true,
      'allow-scripts allow-same-origin allow-forms allow-presentation allow-popups allow-popups-to-escape-sandbox',
    ],
    [
      'the app’s own origin, scripts on',
      `${app}/backoffice/page`,
      true,
      'allow-scripts allow-forms allow-presentation allow-popups allow-popups-to-escape-sandbox',
    ],
    [
      'a relative address, scripts on',
      '/backoffice/page',
      true,
      'allow-scripts allow-forms allow-presentation allow-popups allow-popups-to-escape-sandbox',
    ],
    [
      'the app’s own origin, scripts off',
      `${app}/x`,
      false,
      'allow-same-origin allow-forms allow-presentation allow-popups allow-popups-to-escape-sandbox',
    ],
  ])('%s', (_, address, scripts, sandbox) => {
    expect(sandboxOf(address, scripts, app)).toBe(sandbox);
  });
});
