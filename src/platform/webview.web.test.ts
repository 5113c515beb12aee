import { isOwnDocument } from './pdf.web';
import { sandboxOf, webAddress } from './webview.web';

const app = 'https://app.orvanelle.fr';
const opaque = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
const ownPage = 'allow-forms allow-presentation allow-popups allow-popups-to-escape-sandbox';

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
      `allow-scripts allow-same-origin ${ownPage}`,
    ],
    [
      'the app’s own origin, scripts on',
      `${app}/backoffice/page`,
      true,
      `allow-scripts ${ownPage}`,
    ],
    ['a relative address, scripts on', '/backoffice/page', true, `allow-scripts ${ownPage}`],
    ['the app’s own origin, scripts off', `${app}/x`, false, `allow-same-origin ${ownPage}`],
  ])('%s', (_, address, scripts, sandbox) => {
    expect(sandboxOf(address, scripts, app)).toBe(sandbox);
  });

  describe('of a document of the back office', () => {
    const backoffice = 'https://bo.orvanelle.fr/backoffice/apis/';
    it.each([
      ['from the back office, which keeps its origin', 'https://bo.orvanelle.fr/docs/a.PDF', true],
      ['from a third party', 'https://tiers.example/a.html', false],
      ['from the back office’s host on another port', 'https://bo.orvanelle.fr:8443/a.html', false],
      ['from a third party posing as the back office', 'https://bo.orvanelle.fr.evil.test/', false],
    ])('%s', (_, address, keepsOrigin) => {
      const sandbox = sandboxOf(address, true, app, backoffice);
      expect(sandbox.split(' ')).toEqual(
        expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']),
      );
      expect(sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
      expect(isOwnDocument(address, app, backoffice)).toBe(keepsOrigin);
    });

    it('from the app’s own origin runs its scripts without its origin', () => {
      expect(sandboxOf(`${app}/docs/a.PDF`, true, app, backoffice)).toBe(
        `allow-scripts ${ownPage}`,
      );
      expect(isOwnDocument(`${app}/docs/a.pdf`, app, backoffice)).toBe(true);
    });
  });
});

describe('the addresses a browser frame shows', () => {
  const page = `${app}/kiosque`;
  it.each<[string, string | undefined]>([
    ['https://bo.orvanelle.fr/docs/guide.pdf', 'https://bo.orvanelle.fr/docs/guide.pdf'],
    ['http://127.0.0.1:8080/docs/a.PDF', 'http://127.0.0.1:8080/docs/a.PDF'],
    ['  HTTPS://bo.orvanelle.fr/a.html ', 'https://bo.orvanelle.fr/a.html'],
    ['/backoffice/webroot/docs/a.pdf', `${app}/backoffice/webroot/docs/a.pdf`],
    ['data:text/html,<script>parent.alert(1)</script>', undefined],
    ['DATA:application/pdf;base64,JVBERi0=', undefined],
    ['javascript:alert(document.domain)//.pdf', undefined],
    [' javascript:alert(1)', undefined],
    ['blob:https://app.orvanelle.fr/5d1c', undefined],
    ['file:///etc/passwd', undefined],
    ['about:blank', undefined],
    ['http://[::1', undefined],
  ])('%p frames as %p', (address, framed) => {
    expect(webAddress(address, page)).toBe(framed);
  });
});
