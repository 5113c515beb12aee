import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { PICTURES_DIR } from './server';
import { multipart, serve, temporaryFolder } from './test-support';

const token = 'files-0123456789abcdef0123456789';
const png = readFileSync(path.join(PICTURES_DIR, 'images', 'seed', 'meteo-soleil.png'));
const jpeg = readFileSync(path.join(PICTURES_DIR, 'images', 'seed', 'chorale.jpg'));
const pdf = readFileSync(path.join(PICTURES_DIR, 'docs', 'guide.pdf'));
const limits = { pictureBytes: 200_000, pdfBytes: 400_000 };

describe('picture and PDF uploads', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  let uploadsDir: string;
  beforeAll(async () => {
    uploadsDir = temporaryFolder('admin-files-');
    server = await serve({ adminToken: token, uploadsDir, uploadLimits: limits });
  });
  afterAll(() => server.close());

  const upload = (contentType: string, bytes: Buffer, fileName = 'photo') => {
    const body = multipart([{ name: 'file', file: { fileName, contentType, bytes } }]);
    return server.call('/backoffice/admin/491/files', {
      method: 'POST',
      headers: { ...body.headers, authorization: `Bearer ${token}` },
      payload: body.payload,
    });
  };
  const storedFiles = () => readdirSync(path.join(uploadsDir, 'public'), { recursive: true });

  it.each([
    ['a PNG picture', 'image/png', png, 'image/png'],
    ['a JPEG picture', 'image/jpeg', jpeg, 'image/jpeg'],
    ['a PDF', 'application/pdf', pdf, 'application/pdf'],
  ])(
    'stores %s under a name of its own and serves it at its public address',
    async (_case, declared, bytes, served) => {
      const answer = await upload(declared, bytes, '../../etc/passwd');
      expect(answer.statusCode).toBe(201);
      const { file, url, size } = answer.json();
      expect(file).toMatch(/^\{webroot\}uploads\/491\/[0-9a-f-]{36}\.(png|jpg|pdf)$/);
      expect(url).toBe(`${server.url}/backoffice/webroot/${file.slice('{webroot}'.length)}`);
      expect(size).toBe(bytes.length);
      const fetched = await fetch(url);
      expect(fetched.headers.get('content-type')).toBe(served);
      expect(Buffer.from(await fetched.arrayBuffer()).equals(bytes)).toBe(true);
    },
  );

  it.each([
    [
      'a type no picture or PDF has',
      'text/html',
      Buffer.from('<script>'),
      400,
      /declared as one of/,
    ],
    [
      'bytes of another format than declared',
      'image/jpeg',
      png,
      400,
      /declared image\/jpeg but its bytes are image\/png/,
    ],
    [
      'a PDF declared that is none',
      'application/pdf',
      Buffer.from('hello, world'),
      400,
      /bytes are no application\/pdf/,
    ],
    [
      'a picture over its limit',
      'image/png',
      Buffer.concat([png, Buffer.alloc(limits.pictureBytes)]),
      413,
      /picture may have 200000 bytes at most/,
    ],
    [
      'a PDF over its limit',
      'application/pdf',
      Buffer.concat([pdf, Buffer.alloc(limits.pdfBytes)]),
      413,
      /PDF may have 400000 bytes at most/,
    ],
  ])('refuses %s and keeps nothing of it', async (_case, declared, bytes, status, reason) => {
    const before = storedFiles();
    const answer = await upload(declared, bytes);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toMatch(reason);
    expect(storedFiles()).toEqual(before);
  });

  it('refuses a body without a file, and a caller without the token', async () => {
    const fields = multipart([{ name: 'titre', value: 'x' }]);
    const noFile = await server.call('/backoffice/admin/491/files', {
      method: 'POST',
      headers: { ...fields.headers, authorization: `Bearer ${token}` },
      payload: fields.payload,
    });
    expect(noFile.statusCode).toBe(400);
    const body = multipart([
      { name: 'file', file: { fileName: 'a.png', contentType: 'image/png', bytes: png } },
    ]);
    const anonymous = await server.call('/backoffice/admin/491/files', {
      method: 'POST',
      headers: body.headers,
      payload: body.payload,
    });
    expect(anonymous.statusCode).toBe(401);
  });

  it('serves no report photo and no other file from the public folder', async () => {
    for (const name of ['../secret.jpg', 'x.jpg', '00000000-0000-0000-0000-000000000000.jpg']) {
      const answer = await server.call(
        `/backoffice/webroot/uploads/491/${encodeURIComponent(name)}`,
      );
      expect(answer.statusCode).toBe(404);
    }
  });
});
