import { spawn } from 'node:child_process';
import path from 'node:path';
import { expoExport, root, webBuilds } from './expo-export';

/** `npm start`: builds the web app, then runs the demo back office serving it at "/". */
const build = webBuilds.default;
console.log('Building the web app…');
if (!expoExport('web', build.outputDir, build.env)) {
  console.error('The web build failed; see the messages above.');
  process.exit(1);
}

const server = spawn('npx', ['tsx', path.join(root, 'backoffice', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, BACKOFFICE_WEB_DIR: build.outputDir },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
