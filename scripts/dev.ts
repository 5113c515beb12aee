import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { root } from './expo-export';

/**
 * `npm run dev`: the demo back office and Expo's development server for the browser, side by
 * side; a saved file reloads the page. The app at the development server's address reads the
 * back office at its own port, which lets that origin's pages write. Ctrl-C stops both.
 */
const backofficePort = process.env.PORT || '8080';
const devPort = process.env.ORVANELLE_DEV_PORT || '8081';
const devOrigin = `http://localhost:${devPort}`;

const children: ChildProcess[] = [];
let stopping = false;

/** Stops the other program when one of them ends, and ends with the first one's code. */
function run(command: string, args: string[], env: Record<string, string>): void {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      stopping = true;
      for (const other of children) if (other !== child) other.kill('SIGTERM');
      process.exitCode = code ?? 0;
    }
  });
}

run('npx', ['tsx', path.join(root, 'backoffice', 'main.ts')], {
  PORT: backofficePort,
  BACKOFFICE_ALLOWED_ORIGINS: process.env.BACKOFFICE_ALLOWED_ORIGINS || devOrigin,
});
run('npx', ['expo', 'start', '--web', '--port', devPort], {
  ORVANELLE_BACKOFFICE_URL:
    process.env.ORVANELLE_BACKOFFICE_URL || `http://localhost:${backofficePort}/`,
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopping = true;
    for (const child of children) child.kill(signal);
  });
}
