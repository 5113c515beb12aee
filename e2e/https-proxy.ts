import { spawn, spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { accessSync, constants, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { userInfo } from 'node:os';
import path from 'node:path';

/** The proxy example of the back office's README: the journey runs that very server block. */
export const nginxExample = path.join(__dirname, '..', 'backoffice', 'nginx.example.conf');

export interface Certificate {
  certFile: string;
  keyFile: string;
  /**
   * The base64 SHA-256 of the certificate's public key, as Chromium's
   * `--ignore-certificate-errors-spki-list` takes it: the browser trusts this certificate alone.
   */
  spkiHash: string;
}

/** A self-signed certificate for "localhost", made by openssl into `dir`. */
export function makeCertificate(dir: string): Certificate {
  const certFile = path.join(dir, 'localhost.pem');
  const keyFile = path.join(dir, 'localhost.key');
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      keyFile,
      '-out',
      certFile,
      '-days',
      '2',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost',
    ],
    { encoding: 'utf8' },
  );
  if (made.status !== 0) {
    throw new Error(`openssl could not make a certificate: ${made.error ?? made.stderr}`);
  }
  const publicKey = new X509Certificate(readFileSync(certFile)).publicKey;
  const spkiHash = createHash('sha256')
    .update(publicKey.export({ type: 'spki', format: 'der' }))
    .digest('base64');
  return { certFile, keyFile, spkiHash };
}

/** A port no one listens at on this computer now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Debian's nginx: on PATH, or in /usr/sbin, which a user's PATH may lack. */
function findNginx(): string {
  const dirs = [...(process.env.PATH ?? '').split(path.delimiter), '/usr/sbin'];
  for (const dir of dirs.filter(Boolean)) {
    const file = path.join(dir, 'nginx');
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  throw new Error('No nginx found: install it (apt-get install nginx).');
}

interface ProxySettings {
  /** The port nginx listens at on 127.0.0.1, for https. */
  port: number;
  certificate: Certificate;
  /** The back office's own address, e.g. "http://127.0.0.1:43211". */
  upstream: string;
}

/** The README's server block, listening at `port` with the test's certificate, in front of `upstream`. */
export function serverBlock(example: string, { port, certificate, upstream }: ProxySettings) {
  const changes: [string, string][] = [
    ['listen 443 ssl;', `listen 127.0.0.1:${port} ssl;`],
    ['server_name backoffice.example.fr;', 'server_name localhost;'],
    [
      'ssl_certificate /etc/letsencrypt/live/backoffice.example.fr/fullchain.pem;',
      `ssl_certificate ${certificate.certFile};`,
    ],
    [
      'ssl_certificate_key /etc/letsencrypt/live/backoffice.example.fr/privkey.pem;',
      `ssl_certificate_key ${certificate.keyFile};`,
    ],
    ['proxy_pass http://127.0.0.1:8080;', `proxy_pass ${upstream};`],
  ];
  return changes.reduce((text, [from, to]) => {
    if (!text.includes(from)) throw new Error(`${nginxExample} no longer holds "${from}"`);
    return text.replace(from, to);
  }, example);
}

export interface HttpsProxy {
  /** The address the browser opens, e.g. "https://localhost:44321". */
  url: string;
  /** The requests nginx passed on, one line each. */
  accessLog(): string;
  close(): Promise<void>;
}

/**
 * Runs nginx in the foreground as this process's child, with its configuration, pid, logs and
 * temporary files in `dir`: nothing of the machine's own nginx is read or written. Resolves once
 * it takes connections.
 */
export async function startNginx(dir: string, settings: ProxySettings): Promise<HttpsProxy> {
  const file = (name: string) => path.join(dir, name);
  writeFileSync(file('backoffice.conf'), serverBlock(readFileSync(nginxExample, 'utf8'), settings));
  const asRoot = process.getuid?.() === 0;
  writeFileSync(
    file('nginx.conf'),
    [
      'daemon off;',
      'worker_processes 1;',
      // Started by root, nginx would run its worker as "nobody", which may not write in `dir`.
      ...(asRoot ? [`user ${userInfo().username};`] : []),
      `pid ${file('nginx.pid')};`,
      `error_log ${file('error.log')};`,
      'events { worker_connections 64; }',
      'http {',
      `  access_log ${file('access.log')};`,
      ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
        (kind) => `  ${kind}_temp_path ${file(`${kind}-temp`)};`,
      ),
      `  include ${file('backoffice.conf')};`,
      '}',
      '',
    ].join('\n'),
  );
  const nginx = spawn(
    findNginx(),
    ['-p', `${dir}/`, '-c', file('nginx.conf'), '-e', file('error.log')],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  nginx.stderr.on('data', (chunk) => (stderr += chunk));
  const exited = new Promise<void>((resolve) => nginx.once('exit', () => resolve()));
  const failed = () => {
    const log = existsSync(file('error.log')) ? readFileSync(file('error.log'), 'utf8') : '';
    return new Error(`nginx stopped: ${stderr}${log}`);
  };

  // Ready once the port takes a connection, and nginx has written its pid file, which it does only
  // once it holds its port (another program on the port stops it instead); nginx stopping first is
  // a failure told with its log.
  let ready = false;
  let stopped = false;
  void exited.then(() => (stopped = true));
  while (!ready) {
    if (stopped) throw failed();
    ready = await new Promise<boolean>((resolve) => {
      if (!existsSync(file('nginx.pid'))) return setTimeout(() => resolve(false), 50);
      const socket = connect(settings.port, '127.0.0.1');
      socket.once('connect', () => socket.end(() => resolve(true)));
      socket.once('error', () => setTimeout(() => resolve(false), 50));
    });
  }

  return {
    url: `https://localhost:${settings.port}`,
    accessLog: () => readFileSync(file('access.log'), 'utf8'),
    async close() {
      if (!stopped) nginx.kill('SIGTERM');
      await exited;
    },
  };
}
