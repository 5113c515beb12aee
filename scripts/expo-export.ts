import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');

export type ExportPlatform = 'web' | 'android' | 'ios';

/** Where the builds go; a setting so that two work trees' journeys need not share one folder. */
export const distDir = process.env.ORVANELLE_DIST_DIR || path.join(root, 'dist');

/** The web build of the default client and the one of a build serving a group of sites. */
export const webBuilds = {
  default: { outputDir: path.join(distDir, 'web'), env: {} },
  sites: { outputDir: path.join(distDir, 'web-sites'), env: { ORVANELLE_CLIENT_ID: '0' } },
  /** The site group's own build, which offers the memory section of the preferences. */
  group: { outputDir: path.join(distDir, 'web-group'), env: { ORVANELLE_CLIENT_ID: '154' } },
} as const;

/** What a bundle is made from, beside the build settings: the app's sources and its packages. */
const buildInputs = [
  'src',
  'index.ts',
  'app.config.ts',
  'public',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

/** A dotfile in the build folder: the back office serving the build never serves dotfiles. */
const stampFile = (outputDir: string) => path.join(outputDir, '.build-stamp');

function inputFiles(): string[] {
  const files: string[] = [];
  for (const input of buildInputs) {
    const full = path.join(root, input);
    if (!existsSync(full)) continue;
    if (!statSync(full).isDirectory()) files.push(input);
    else {
      for (const name of readdirSync(full, { recursive: true, encoding: 'utf8' })) {
        if (statSync(path.join(full, name)).isFile()) files.push(path.join(input, name));
      }
    }
  }
  return files.sort();
}

/**
 * A digest of everything a bundle depends on: the platform, Node's version, the build settings
 * (the export's own and the `ORVANELLE_` and `EXPO_PUBLIC_` variables of the environment) and
 * the content of every input file.
 */
export function buildStamp(platform: ExportPlatform, env: Record<string, string> = {}): string {
  const settings = Object.entries({ ...process.env, ...env })
    .filter(([name]) => /^(ORVANELLE_|EXPO_PUBLIC_)/.test(name) && name !== 'ORVANELLE_DIST_DIR')
    .sort(([a], [b]) => a.localeCompare(b));
  const hash = createHash('sha256').update(JSON.stringify([platform, process.version, settings]));
  for (const file of inputFiles()) {
    hash.update(`\0${file}\0`).update(readFileSync(path.join(root, file)));
  }
  return hash.digest('hex');
}

/** Whether the build in `outputDir` was made from the sources and settings as they are now. */
export function isUpToDate(
  platform: ExportPlatform,
  outputDir: string,
  env: Record<string, string> = {},
): boolean {
  const stamp = stampFile(outputDir);
  return existsSync(stamp) && readFileSync(stamp, 'utf8') === buildStamp(platform, env);
}

export interface ExportOptions {
  /** The Expo project to bundle; the app by default. */
  projectRoot?: string;
  /** More `expo export` arguments, such as `--source-maps external`. */
  extraArgs?: string[];
  /** For scripts that print figures of their own. */
  quiet?: boolean;
}

/**
 * Bundles the app with `expo export`, offline: nothing is fetched beyond what is installed.
 * Returns whether the export succeeded; its output goes to this process's terminal (when quiet,
 * only after a failure). A build of the app that succeeded is stamped with what it was made from
 * (see `isUpToDate`).
 */
export function expoExport(
  platform: ExportPlatform,
  outputDir: string,
  env: Record<string, string> = {},
  { projectRoot = root, extraArgs = [], quiet = false }: ExportOptions = {},
): boolean {
  const stamped = projectRoot === root && extraArgs.length === 0;
  rmSync(stampFile(outputDir), { force: true });
  const stamp = stamped ? buildStamp(platform, env) : undefined;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear', ...extraArgs],
    {
      cwd: projectRoot,
      stdio: quiet ? 'pipe' : 'inherit',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
  if (result.status !== 0) {
    if (quiet) {
      process.stdout.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
    }
    return false;
  }
  if (stamp) writeFileSync(stampFile(outputDir), stamp);
  return true;
}
