import { spawn } from 'node:child_process';
import path from 'node:path';
import { expoExport, isUpToDate, root, webBuilds } from './expo-export';

/**
 * `npm start`: builds the web app unless the build in place was made from the sources and
 * settings as they are, then runs the demo back office serving it at "/".
 */
const build = webBuilds.default;
const shownDir = path.relative(root, build.outputDir) || build.outputDir;
if (isUpToDate('web', build.outputDir, build.env)) {
  console.log(`The web build in ${shownDir} is up to date with the sources: reusing it.`);
} else {
  console.log(`Building the web app into ${shownDir}…`);
  if (!expoExport('web', build.outputDir, build.env)) {
    console.error('The web build failed; see the messages above.');
    process.exit(1);
  }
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
