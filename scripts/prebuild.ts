import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/*
 * Generates the native Android and iOS projects (`expo prebuild`) in a copy of the project, so
 * nothing generated ever lands in the work tree. The copy shares the installed packages through
 * a link to node_modules. Run alone: `npx tsx scripts/prebuild.ts [FOLDER]`.
 */

const root = path.resolve(__dirname, '..');
const imageCache = path.join(os.tmpdir(), 'orvanelle-prebuild-images');

export interface Prebuild {
  ok: boolean;
  /** The copy of the project holding `android/` and `ios/`. */
  projectDir: string;
  /** What `expo prebuild` printed, when it was asked to keep quiet. */
  output: string;
}

/** The project's own files: those git tracks or would track, as they stand in the work tree. */
function projectFiles(): string[] {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split('\0').filter(Boolean);
}

function copyProject(into: string): void {
  for (const file of projectFiles()) {
    const target = path.join(into, file);
    mkdirSync(path.dirname(target), { recursive: true });
    cpSync(path.join(root, file), target);
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
  // Resizing the icons and splash pictures takes most of a prebuild; the resized files are kept
  // under a key of their source's content, so every copy can share them.
  const images = path.join(into, '.expo', 'web', 'cache', 'production', 'images');
  mkdirSync(path.dirname(images), { recursive: true });
  mkdirSync(imageCache, { recursive: true });
  symlinkSync(imageCache, images, 'dir');
}

export interface PrebuildOptions {
  /** Build settings on top of this process's environment. */
  env?: Record<string, string>;
  /** A new or empty folder for the copy; a new temporary one when none is given. */
  into?: string;
  /** Keep the output in `output` instead of printing it. */
  quiet?: boolean;
}

/** Copies the project and prebuilds both platforms there, offline. */
export function prebuild({ env = {}, into, quiet = false }: PrebuildOptions = {}): Prebuild {
  const projectDir = into ?? mkdtempSync(path.join(os.tmpdir(), 'orvanelle-prebuild-'));
  if (existsSync(projectDir) && readdirSync(projectDir).length > 0) {
    throw new Error(`${projectDir} is not empty; prebuild into a new folder.`);
  }
  mkdirSync(projectDir, { recursive: true });
  copyProject(projectDir);
  const childEnv: Record<string, string | undefined> = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...env,
  };
  // Under Jest (NODE_ENV "test") the autolinking code prints a stack trace per module it reads.
  delete childEnv.NODE_ENV;
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'],
    {
      cwd: projectDir,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      env: childEnv as NodeJS.ProcessEnv,
    },
  );
  return {
    ok: result.status === 0,
    projectDir,
    output: quiet ? `${result.stdout}${result.stderr}` : '',
  };
}

if (require.main === module) {
  const outcome = prebuild({ into: process.argv[2] ? path.resolve(process.argv[2]) : undefined });
  console.log(`\nNative projects in ${outcome.projectDir}`);
  process.exit(outcome.ok ? 0 : 1);
}
