import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/*
 * Runs the cloud build service's command line (`npx eas-cli …`) with the client's settings from
 * eas.json (the `env` of its `base` profile) in its environment. A cloud build reads them from
 * its profile; the other commands (init, credentials, submit, build:version:set) read the same
 * app config on this computer, and without them would take the demo client's bundle id for the
 * client's. As in a build, eas.json wins over the shell. Usage: npm run eas -- submit --latest
 */

const root = path.resolve(__dirname, '..');

function clientSettings(): Record<string, string> {
  const easJson = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
  return (easJson.build?.base?.env ?? {}) as Record<string, string>;
}

const settings = clientSettings();
const names = Object.keys(settings);
console.log(`eas.json settings for this command: ${names.length > 0 ? names.join(', ') : 'none'}`);
const result = spawnSync('npx', ['--yes', 'eas-cli', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...settings },
});
process.exit(result.status ?? 1);
