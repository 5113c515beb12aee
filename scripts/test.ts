import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { distDir, expoExport, root, webBuilds } from './expo-export';
import { prebuild } from './prebuild';

/**
 * `npm test`: every check in turn, even after a failure, then one summary line
 * "N passed, N failed" that sums the test runners' cases and the one-shot checks.
 */
interface Tally {
  passed: number;
  failed: number;
}

const resultsDir = path.join(root, 'test-results');
const tally: Tally = { passed: 0, failed: 0 };
const failures: string[] = [];

function record(name: string, outcome: Tally): void {
  tally.passed += outcome.passed;
  tally.failed += outcome.failed;
  if (outcome.failed > 0) failures.push(name);
}

function run(command: string, args: string[], env: Record<string, string> = {}): boolean {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function check(name: string, ok: () => boolean): void {
  console.log(`\n▶ ${name}`);
  record(name, ok() ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });
}

/** A runner's own counts from its JSON report; a runner that left none counts as one failure. */
function runner(name: string, reportFile: string, ok: () => boolean, read: (report: any) => Tally) {
  console.log(`\n▶ ${name}`);
  rmSync(reportFile, { force: true });
  const succeeded = ok();
  let counts: Tally | undefined;
  if (existsSync(reportFile)) {
    try {
      counts = read(JSON.parse(readFileSync(reportFile, 'utf8')));
    } catch {
      counts = undefined;
    }
  }
  if (!counts) counts = { passed: 0, failed: 1 };
  else if (!succeeded && counts.failed === 0) counts = { ...counts, failed: 1 };
  record(name, counts);
}

mkdirSync(resultsDir, { recursive: true });

check('type check', () => run('npx', ['tsc', '--noEmit', '-p', '.']));
check('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']));
check('format', () => run('npx', ['prettier', '--check', '.', '--log-level', 'warn']));

// The native projects are generated outside the work tree; the unit tests read them there.
let nativeProjects: string | undefined;
check('native prebuild (Android and iOS)', () => {
  try {
    const outcome = prebuild();
    if (outcome.ok) nativeProjects = outcome.projectDir;
    else console.log(`The failed prebuild is kept in ${outcome.projectDir}`);
    return outcome.ok;
  } catch (error) {
    console.log(error);
    return false;
  }
});

const jestReport = path.join(resultsDir, 'jest.json');
runner(
  'unit tests',
  jestReport,
  () =>
    run(
      'npx',
      ['jest', '--ci', '--json', `--outputFile=${jestReport}`],
      nativeProjects ? { ORVANELLE_PREBUILD_DIR: nativeProjects } : {},
    ),
  (report) => ({ passed: report.numPassedTests, failed: report.numFailedTests }),
);
if (nativeProjects) rmSync(nativeProjects, { recursive: true, force: true });

check('web export (default build)', () =>
  expoExport('web', webBuilds.default.outputDir, webBuilds.default.env),
);
check('web export (client id 0)', () =>
  expoExport('web', webBuilds.sites.outputDir, webBuilds.sites.env),
);
check('web export (client id 154)', () =>
  expoExport('web', webBuilds.group.outputDir, webBuilds.group.env),
);
check('Android export', () => expoExport('android', path.join(distDir, 'android')));
check('iOS export', () => expoExport('ios', path.join(distDir, 'ios')));

const e2eReport = path.join(resultsDir, 'e2e.json');
runner(
  'browser journeys',
  e2eReport,
  () => run('npx', ['playwright', 'test']),
  (report) => ({
    passed: (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0),
    failed: report.stats?.unexpected ?? 0,
  }),
);

const summary = `${tally.passed} passed, ${tally.failed} failed`;
writeFileSync(path.join(resultsDir, 'summary.txt'), `${summary}\n`);
if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(summary);
process.exit(tally.failed > 0 ? 1 : 0);
