import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/*
 * Generates the native Android and iOS projects (`expo prebuild`) in a copy of the project, so
 * nothing generated ever lands in the work tree. The copy shares the installed packages through
 * a link to node_modules. Run alone: `npx tsx scripts/prebuild.ts [FOLDER]`; with `--here`, the
 * projects are generated in the work tree itself (ignored by git), for `expo run:android|ios`.
 */

const root = path.resolve(__dirname, '..');
const imageCache = path.join(os.tmpdir(), 'orvanelle-prebuild-images');

/*
 * The native projects start from a template. By default the CLI takes the one packed inside the
 * installed `expo` package (expo/template.tgz), and the `expo` release installed here packs a
 * template of the next SDK, made for the next React Native. The SDK's own template is installed
 * as a dev dependency instead and handed to the CLI; the cloud build names the same version in
 * eas.json.
 */
export const templateName = 'expo-template-bare-minimum';

export interface NativeTemplate {
  version: string;
  /** What the template was made for: `expo` and `react-native` among them. */
  dependencies: Record<string, string>;
}

const readPackage = (name: string) =>
  JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
    version: string;
    dependencies?: Record<string, string>;
  };

const major = (version: string) => Number(/\d+/.exec(version)?.[0]);

/** The installed template, refused unless it was made for the installed SDK and React Native. */
export function nativeTemplate(): NativeTemplate {
  const template = readPackage(templateName);
  const dependencies = template.dependencies ?? {};
  const expo = readPackage('expo').version;
  const reactNative = readPackage('react-native').version;
  if (
    major(template.version) !== major(expo) ||
    major(dependencies.expo ?? '') !== major(expo) ||
    dependencies['react-native'] !== reactNative
  ) {
    throw new Error(
      `${templateName} ${template.version} is made for expo ${dependencies.expo} and ` +
        `react-native ${dependencies['react-native']}, but expo ${expo} and react-native ` +
        `${reactNative} are installed: install ${templateName}@~${major(expo)}.0.0.`,
    );
  }
  return { version: template.version, dependencies };
}

/** The template as the CLI takes it, a package file, packed from the installed folder. */
function packTemplate(into: string): string {
  nativeTemplate();
  const packed = spawnSync(
    'npm',
    ['pack', path.join(root, 'node_modules', templateName), '--pack-destination', into],
    { cwd: into, encoding: 'utf8', env: { ...process.env, npm_config_ignore_scripts: 'true' } },
  );
  const file = packed.stdout.trim().split('\n').pop() ?? '';
  if (packed.status !== 0 || !existsSync(path.join(into, file))) {
    throw new Error(`npm pack ${templateName} failed: ${packed.stderr}`);
  }
  return path.join(into, file);
}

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
  /** Prebuild the work tree itself instead of a copy. */
  here?: boolean;
  /** Keep the output in `output` instead of printing it. */
  quiet?: boolean;
}

/** Copies the project (or, `here`, takes the work tree) and prebuilds both platforms, offline. */
export function prebuild({
  env = {},
  into,
  here = false,
  quiet = false,
}: PrebuildOptions = {}): Prebuild {
  const projectDir = here
    ? root
    : (into ?? mkdtempSync(path.join(os.tmpdir(), 'orvanelle-prebuild-')));
  if (!here) {
    if (existsSync(projectDir) && readdirSync(projectDir).length > 0) {
      throw new Error(`${projectDir} is not empty; prebuild into a new folder.`);
    }
    mkdirSync(projectDir, { recursive: true });
    copyProject(projectDir);
  }
  const templateDir = mkdtempSync(path.join(os.tmpdir(), 'orvanelle-template-'));
  const childEnv: Record<string, string | undefined> = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...env,
  };
  // Under Jest (NODE_ENV "test") the autolinking code prints a stack trace per module it reads.
  delete childEnv.NODE_ENV;
  let result;
  try {
    const template = packTemplate(templateDir);
    result = spawnSync(
      'npx',
      ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all', '--template', template],
      {
        cwd: projectDir,
        stdio: quiet ? 'pipe' : 'inherit',
        encoding: 'utf8',
        env: childEnv as NodeJS.ProcessEnv,
      },
    );
  } finally {
    rmSync(templateDir, { recursive: true, force: true });
  }
  return {
    ok: result.status === 0,
    projectDir,
    output: quiet ? `${result.stdout}${result.stderr}` : '',
  };
}

if (require.main === module) {
  const [argument] = process.argv.slice(2);
  const outcome =
    argument === '--here'
      ? prebuild({ here: true })
      : prebuild({ into: argument ? path.resolve(argument) : undefined });
  console.log(`\nNative projects in ${outcome.projectDir}`);
  process.exit(outcome.ok ? 0 : 1);
}
