import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');

export type ExportPlatform = 'web' | 'android' | 'ios';

/** Where the builds go; a setting so that two work trees' journeys need not share one folder. */
export const distDir = process.env.ORVANELLE_DIST_DIR || path.join(root, 'dist');

/** The web build of the default client and the one of a build serving a group of sites. */
export const webBuilds = {
  default: { outputDir: path.join(distDir, 'web'), env: {} },
  sites: { outputDir: path.join(distDir, 'web-sites'), env: { ORVANELLE_CLIENT_ID: '0' } },
} as const;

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
 * only after a failure).
 */
export function expoExport(
  platform: ExportPlatform,
  outputDir: string,
  env: Record<string, string> = {},
  { projectRoot = root, extraArgs = [], quiet = false }: ExportOptions = {},
): boolean {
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
  if (quiet && result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
  }
  return result.status === 0;
}
