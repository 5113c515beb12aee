/** Helpers for the back office's tests: multipart bodies and a small seed fixture. */
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startBackoffice, type BackofficeOptions } from './server';
import type { Json, SeedClient } from './seed/types';

export interface PartSpec {
  name: string;
  value?: string;
  file?: { fileName: string; contentType: string; bytes: Buffer };
}

export function multipart(parts: PartSpec[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----backoffice-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = part.file
      ? `form-data; name="${part.name}"; filename="${part.file.fileName}"`
      : `form-data; name="${part.name}"`;
    const head =
      `--${boundary}\r\nContent-Disposition: ${disposition}\r\n` +
      (part.file ? `Content-Type: ${part.file.contentType}\r\n` : '') +
      '\r\n';
    chunks.push(Buffer.from(head), part.file ? part.file.bytes : Buffer.from(part.value ?? ''));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const temporaryFolders: string[] = [];

/** A fresh folder in the system's temporary folder, removed once the test file has run. */
export function temporaryFolder(prefix: string): string {
  const folder = mkdtempSync(path.join(tmpdir(), prefix));
  temporaryFolders.push(folder);
  return folder;
}

// Registered as a test file loads these helpers, so it runs after that file's own hooks.
afterAll(() => {
  for (const folder of temporaryFolders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const tagged = (tag: string): Json[] => [
  { id: 1, tag, picture: '{webroot}images/seed/photo-1.png' },
];

/** Client 7: one module per module path form, and every client file. */
export function fixtureClient(): SeedClient {
  const module = (id: number, type: string, endpoints: string[]) => ({
    descriptor: { id, type, titre: type, actif: true, position: id },
    answers: endpoints.map((endpoint) => ({ endpoint, body: tagged(`${endpoint} ${id}`) })),
  });
  return {
    id: 7,
    general: { nom: 'Fixture', skin: { defaultColor: '#123456' } },
    lang: { accueil: 'Accueil' },
    modules: [
      module(10, 'actus', ['actus']),
      module(11, 'pages', ['page']),
      module(12, 'commerces', ['commerce']),
      module(13, 'contenus', ['contenus1']),
      module(14, 'qualitedelaires', ['qualitedelaires1']),
      module(15, 'reseauxsociauxs', ['reseauxsociaux']),
      module(16, 'kiosques', ['kiosques', 'catkiosques']),
      module(17, 'meteos', []),
      {
        descriptor: { id: 18, type: 'sondages', titre: 'Sondage', actif: true, position: 18 },
        answers: [
          {
            endpoint: 'sondages',
            body: [{ id: 180, module_id: 18, mairie_id: 7, contenu_FR: 'Q ?', oui: 1, non: '2' }],
          },
        ],
      },
      {
        descriptor: { id: 19, type: 'sondage', titre: 'Choix', actif: true, position: 19 },
        answers: [
          {
            endpoint: 'sondage',
            body: [
              {
                id: 190,
                module_id: 19,
                question_FR: 'Lequel ?',
                response_nb: 2,
                reponse_FR: [
                  { id: 901, response_FR: 'A', count: 1 },
                  { id: 902, response_FR: 'B', count: '0' },
                  { id: 903, response_FR: 'C', count: 0 },
                ],
              },
            ],
          },
        ],
      },
    ],
    answers: [
      'meteos',
      'notifications',
      'osid',
      'sliders',
      'signalements',
      'contact',
      'didacticiel',
      'mentionslegales',
      'last_push',
    ].map((endpoint) => ({ endpoint, body: tagged(endpoint) })),
  };
}

export interface Answer {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  /** Tests read answers freely, member by member, as the app does. */
  json(): any;
}

/** A back office on a free port, asked over real HTTP (as the app asks it). */
export async function serve(options: BackofficeOptions = {}) {
  const server = await startBackoffice({ port: 0, ...options });
  const call = async (
    url: string,
    init: { method?: string; headers?: Record<string, string>; payload?: Buffer | string } = {},
  ): Promise<Answer> => {
    const response = await fetch(server.url + url, {
      method: init.method ?? 'GET',
      headers: init.headers,
      body:
        typeof init.payload === 'string'
          ? init.payload
          : init.payload && new Blob([new Uint8Array(init.payload)]),
    });
    const body = await response.text();
    return {
      statusCode: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      body,
      json: () => JSON.parse(body),
    };
  };
  return { ...server, call };
}

/** A bare connection to a back office, for what fetch cannot send: a trickle, a stalled body. */
export function rawConnection(url: string) {
  const socket = connect(Number(new URL(url).port), '127.0.0.1');
  let received = '';
  socket.on('data', (chunk: Buffer) => {
    received += chunk.toString('latin1');
  });
  // A server that closes a connection while bytes are on their way may reset it.
  socket.on('error', () => {});
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  return {
    socket,
    /** What the server sent when it closed the connection. */
    closed,
    /** The head of the first answer, as soon as it is in. */
    answer: () =>
      new Promise<string>((resolve, reject) => {
        const check = () => {
          if (received.includes('\r\n\r\n')) resolve(received);
        };
        socket.on('data', check);
        socket.on('close', () => reject(new Error(`closed without an answer: ${received}`)));
        check();
      }),
  };
}
