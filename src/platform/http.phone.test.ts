import { Directory, File, Paths } from 'expo-file-system';

import { phoneNetwork } from '../testing/phone/nativeNetwork';
import { formFile, keepFile } from './files';
import { postForm, request, type FormPart } from './http';
import { keyValueStore } from './storage';

const address = 'https://bo.test/apis/x';
const accented = 'Fête à l’école';

beforeEach(() => phoneNetwork.reset());

describe('answers on a phone', () => {
  const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
  it.each([
    ['UTF-8, declared', 'application/json; charset=utf-8', Buffer.from(`["${accented}"]`)],
    ['UTF-8, no charset', 'application/json', Buffer.from(`["${accented}"]`)],
    ['UTF-8, no type', undefined, Buffer.from(`["${accented}"]`)],
    ['Latin-1, declared', 'application/json; charset=ISO-8859-1', latin1('["Fête à l\'école"]')],
    // windows-1252 puts the typographic apostrophe at 0x92.
    [
      'windows-1252, declared',
      'text/plain; charset="windows-1252"',
      Uint8Array.from([...latin1('["Fête à l'), 0x92, ...latin1('école"]')]),
    ],
  ])('reads %s as the text it is', async (_, type, body) => {
    phoneNetwork.answer(address, { headers: type ? { 'content-type': type } : {}, body });
    const [text] = (await (await request(address)).json()) as string[];
    expect(text.replace("'", '’')).toBe(accented);
  });

  it('keeps a picture as its bytes, and a status without a body as none', async () => {
    const picture = Uint8Array.from([0xff, 0xd8, 0xe9, 0x00]);
    phoneNetwork.answer(address, { headers: { 'content-type': 'image/jpeg' }, body: picture });
    expect(new Uint8Array(await (await request(address)).arrayBuffer())).toEqual(picture);
    phoneNetwork.answer(address, { status: 204, body: '' });
    const empty = await request(address);
    expect([empty.status, await empty.text()]).toEqual([204, '']);
  });

  it('fails as a failed fetch when the network is gone', async () => {
    phoneNetwork.answer(address, 'unreachable');
    await expect(request(address)).rejects.toThrow(/offline/);
  });
});

interface SentPart {
  headers: string;
  body: Buffer;
}

/** The parts of the multipart body that the phone sent, by the boundary its header names. */
function sentParts(): SentPart[] {
  const [sent] = phoneNetwork.sent;
  const type = sent.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  const boundary = /boundary=(.+)$/.exec(type)?.[1];
  if (!boundary || !sent.body) throw new Error(`No multipart body (${type})`);
  const body = Buffer.from(sent.body);
  const parts: SentPart[] = [];
  let at = body.indexOf(`--${boundary}\r\n`);
  while (at >= 0) {
    const start = at + boundary.length + 4;
    const end = body.indexOf(`\r\n--${boundary}`, start);
    const part = body.subarray(start, end);
    const split = part.indexOf('\r\n\r\n');
    parts.push({ headers: part.subarray(0, split).toString(), body: part.subarray(split + 4) });
    at = body.indexOf(`--${boundary}\r\n`, end);
  }
  return parts;
}

describe('a report upload on a phone', () => {
  beforeEach(() => {
    const outbox = new Directory(Paths.document, 'outbox');
    if (outbox.exists) outbox.delete();
  });

  /** A photo as the picker leaves it, kept in the app's folder as the outbox keeps it. */
  async function keptPhoto(name: string, bytes: Uint8Array): Promise<string> {
    const picked = new File(Paths.cache, `picked-${name}`);
    picked.write(bytes);
    return keepFile(picked.uri, `entry-${name}.jpg`);
  }

  it.each([0, 2, 3])(
    'sends its text parts, then %i photos, as files with their names',
    async (n) => {
      const photos = Array.from({ length: n }, (_, i) => Uint8Array.from([0xff, 0xd8, i, 0xe9]));
      const fileParts = await Promise.all(
        photos.map(async (bytes, i) => {
          const part = i === 0 ? 'file' : `file${i}`;
          const reference = await keptPhoto(part, bytes);
          const file = await formFile(reference, `signalement${i || ''}.png`, 'image/jpg');
          return [part, file] as [string, FormPart];
        }),
      );
      phoneNetwork.answer(address, { body: '{"status":true}' });

      const response = await postForm(address, [
        ['nom', 'Dupré'],
        ['texte', accented],
        ...fileParts,
      ]);

      expect(response.status).toBe(200);
      const parts = sentParts();
      expect(parts.map((part) => /name="([^"]+)"/.exec(part.headers)?.[1])).toEqual([
        'nom',
        'texte',
        ...fileParts.map(([part]) => part),
      ]);
      expect(parts[1].body.toString()).toBe(accented);
      parts.slice(2).forEach((part, i) => {
        expect(part.headers).toContain(`filename="signalement${i || ''}.png"`);
        expect(part.headers).toMatch(/content-type: image\/jpg/i);
        expect(new Uint8Array(part.body)).toEqual(photos[i]);
      });
    },
  );

  it('refuses a kept photo that is gone, before anything is sent', async () => {
    const reference = await keptPhoto('file', Uint8Array.from([1]));
    new File(reference).delete();
    await expect(formFile(reference, 'signalement.png', 'image/jpg')).rejects.toThrow(/gone/);
  });
});

describe('the key-value store on a phone', () => {
  it('keeps texts with their accents, and forgets what is removed', async () => {
    await keyValueStore.setItem('module50', `[{"titre":"${accented}"}]`);
    await keyValueStore.setItem('id', '491');
    expect(await keyValueStore.getItem('module50')).toBe(`[{"titre":"${accented}"}]`);
    await keyValueStore.multiRemove(['module50']);
    expect(await keyValueStore.getAllKeys()).toEqual(['id']);
  });
});
