/**
 * Reads per second of the back office against a bare Node `http` server answering the same
 * bytes, on the update table and one module path. Prints figures and ratios; it never fails on
 * a figure.
 *
 *   npx tsx bench/backoffice-reads.ts
 *
 * Settings: BENCH_DURATION (seconds per server and path, default 5), BENCH_CONNECTIONS
 * (default 10). The servers run in a child process, so the load generator does not share their
 * event loop; the two servers are measured in turns of one second, so that a change in the
 * machine's load falls on both alike.
 */
import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import autocannon from 'autocannon';

const readPaths = {
  'update table': '/backoffice/apis/update/491',
  'news module': '/backoffice/apis/actus/201/491/108',
};

interface Servers {
  backoffice: string;
  bare: string;
}

const listening = (server: http.Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );

/** In the child: the seeded back office, and a bare server answering what it answered. */
async function serve(): Promise<void> {
  const { startBackoffice } = await import('../backoffice/server');
  const backoffice = await startBackoffice({ port: 0 });
  const answers = new Map<string, Buffer>();
  for (const url of Object.values(readPaths)) {
    const response = await fetch(backoffice.url + url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    answers.set(url, Buffer.from(await response.arrayBuffer()));
  }
  const bare = http.createServer((request, response) => {
    const body = answers.get(request.url ?? '');
    if (!body) return response.writeHead(404).end();
    response.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': body.length,
    });
    response.end(body);
  });
  const servers: Servers = { backoffice: backoffice.url, bare: await listening(bare) };
  process.send?.(servers);
}

function startServers(): Promise<{ child: ChildProcess; servers: Servers }> {
  const child = fork(__filename, ['--serve'], { execArgv: ['--import', 'tsx'] });
  return new Promise((resolve, reject) => {
    child.once('message', (servers) => resolve({ child, servers: servers as Servers }));
    child.once('exit', (code) => reject(new Error(`the servers stopped (exit ${code})`)));
  });
}

async function measure(url: string, seconds: number, connections: number) {
  const result = await autocannon({ url, duration: seconds, connections });
  return {
    requests: result.requests.total,
    failed: result.errors + result.timeouts + result.non2xx,
  };
}

/** Reads per second of each server, measured in alternating turns of one second. */
async function compare(urls: [string, string], turns: number, connections: number) {
  const totals = urls.map(() => ({ requests: 0, failed: 0 }));
  for (let turn = 0; turn < turns; turn++) {
    for (const [i, url] of urls.entries()) {
      const { requests, failed } = await measure(url, 1, connections);
      totals[i].requests += requests;
      totals[i].failed += failed;
    }
  }
  return totals.map(({ requests, failed }) => ({ perSecond: requests / turns, failed }));
}

async function main(): Promise<void> {
  const duration = Number(process.env.BENCH_DURATION ?? 5);
  const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
  const { child, servers } = await startServers();
  try {
    console.log(`${duration} s per server and path, ${connections} connections\n`);
    console.log('path            back office/s   bare http/s   ratio');
    for (const [name, url] of Object.entries(readPaths)) {
      const urls: [string, string] = [servers.backoffice + url, servers.bare + url];
      // A first turn warms both servers (JIT, caches) before the figures are taken.
      await compare(urls, 1, connections);
      const [backoffice, bare] = await compare(urls, duration, connections);
      const ratio = (backoffice.perSecond / bare.perSecond).toFixed(2);
      console.log(
        `${name.padEnd(16)}${backoffice.perSecond.toFixed(0).padStart(13)}` +
          `${bare.perSecond.toFixed(0).padStart(14)}   ${ratio}×`,
      );
      if (backoffice.failed + bare.failed > 0) {
        console.log(`  (failed requests: back office ${backoffice.failed}, bare ${bare.failed})`);
      }
    }
  } finally {
    child.kill();
  }
}

(process.argv.includes('--serve') ? serve() : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
