import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const config = require('../eslint.config.js');

/** The rule messages ESLint gives a file of the given path holding one import. */
async function lintImport(file: string, from: string): Promise<string[]> {
  // Jest's module system cannot run ESLint's own dynamic loading of the config file.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, {
    filePath: path.join(root, file),
  });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('the layers import downwards only', () => {
  it.each([
    ['src/core/example.ts', '../home/tiles'],
    ['src/platform/example.ts', '../core/settings'],
    ['src/data/example.ts', '../ui/Loading'],
    ['src/ui/content/example.ts', '../../home/HomeScreen'],
    ['src/home/example.ts', '../settings/TutorialScreen'],
    ['src/settings/example.ts', '../shell/Root'],
    // Home says when each start step comes; what they do is the shell's.
    ['src/home/example.ts', '../shell/start/push'],
  ])('%s may not import %s', async (file, from) => {
    expect(await lintImport(file, from)).toContain('import/no-restricted-paths');
  });

  it.each([
    ['src/core/example.ts', '../platform/log'],
    ['src/ui/slider/example.ts', '../content/ContentModal'],
    ['src/home/example.ts', '../ui/Loading'],
    ['src/shell/example.ts', '../home/HomeScreen'],
    ['src/shell/start/example.ts', '../../home/homeStart'],
  ])('%s may import %s', async (file, from) => {
    expect(await lintImport(file, from)).not.toContain('import/no-restricted-paths');
  });
});

describe('only the typed store touches the raw key-value store', () => {
  it.each([
    ['src/home/example.ts', '../platform/storage'],
    ['src/data/favourites.ts', '../platform/storage'],
    ['src/ui/slider/example.ts', '../../platform/storage'],
    ['src/data/store.ts', '@react-native-async-storage/async-storage'],
  ])('%s may not import %s', async (file, from) => {
    expect(await lintImport(file, from)).toContain('no-restricted-imports');
  });

  it.each([
    ['src/data/store.ts', '../platform/storage'],
    ['src/home/example.test.ts', '../platform/storage'],
  ])('%s may import %s', async (file, from) => {
    expect(await lintImport(file, from)).not.toContain('no-restricted-imports');
  });
});
