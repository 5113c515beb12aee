import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { ExportPlatform } from '../scripts/expo-export';
import {
  exportTarget,
  kilobytes,
  printTable,
  ratio,
  run,
  scratchDir,
  targetNames,
  type Target,
} from './support';

/*
 * The size of the phones' bundles: the Hermes bytecode that `expo export` makes for Android and
 * iOS, for the app and for the bare drawer app built in the same run, and the assets beside them.
 */

const platforms: ExportPlatform[] = ['android', 'ios'];

/** The bytes of the files under `dir` whose name passes `counts`. */
function bytesUnder(dir: string, counts: (file: string) => boolean): number {
  let total = 0;
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(dir, name);
    if (statSync(file).isFile() && counts(name)) total += statSync(file).size;
  }
  return total;
}

interface Sizes {
  bundle: number;
  assets: number;
}

function exportSizes(platform: ExportPlatform, target: Target, dir: string): Sizes {
  const outputDir = path.join(dir, `${target}-${platform}`);
  exportTarget(platform, target, outputDir);
  const bundles = path.join(outputDir, '_expo', 'static', 'js', platform);
  return {
    bundle: bytesUnder(bundles, (file) => file.endsWith('.hbc') || file.endsWith('.js')),
    assets: bytesUnder(path.join(outputDir, 'assets'), () => true),
  };
}

async function main() {
  const dir = scratchDir();
  const rows: string[][] = [];
  for (const platform of platforms) {
    const app = exportSizes(platform, 'app', dir);
    const bare = exportSizes(platform, 'bare', dir);
    rows.push([
      platform,
      kilobytes(app.bundle),
      kilobytes(bare.bundle),
      ratio(app.bundle / bare.bundle),
      kilobytes(app.assets),
      kilobytes(bare.assets),
    ]);
  }
  console.log('\nPhone bundles (Hermes bytecode) and their assets\n');
  printTable([
    [
      '',
      `bundle, ${targetNames.app}`,
      `bundle, ${targetNames.bare}`,
      'app / bare',
      'assets, app',
      'assets, bare',
    ],
    ...rows,
  ]);
}

run(main);
