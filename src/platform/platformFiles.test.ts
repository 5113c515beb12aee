import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries every platform file of one extension before the next extension, so a default
// `name.ts` beside `name.web.tsx` would be bundled into the browser build in place of the web file.
describe('platform files', () => {
  const files = readdirSync(__dirname);

  it.each(files.filter((file) => /\.(web|native|ios|android)\.tsx?$/.test(file)))(
    '%s has its default file in the same extension',
    (file) => {
      const [, name, , extension] = /^(.*)\.(web|native|ios|android)\.(tsx?)$/.exec(file)!;
      const defaults = files.filter((other) => other === `${name}.ts` || other === `${name}.tsx`);
      expect(defaults.map((other) => path.extname(other))).toEqual([`.${extension}`]);
    },
  );
});
