/*
 * Finds an executable Chromium on this machine, from an environment variable or else from PATH,
 * and throws a message saying what to do when there is none.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const chromiumSetting = 'ORVANELLE_CHROMIUM';

function executable(file: string): boolean {
  try {
    // This throws for a missing file as well as for one that may not be run, so both count as not
    // executable.
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: the setting first, then the usual names on PATH. Never a downloaded one. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const set = env[chromiumSetting];
  if (set) {
    // A setting that cannot be used is an error; the search does not fall back to PATH.
    if (executable(set)) return set;
    throw new Error(`${chromiumSetting} is set to ${set}, which is not an executable file.`);
  }
  // Empty PATH parts are dropped, as joining one to a name would look in the current directory.
  // Folder order wins over name order: google-chrome in the first folder is taken before chromium
  // in the second.
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  throw new Error(
    `No Chromium found: install it (apt-get install chromium) or set ${chromiumSetting} to its path.`,
  );
}
