import type { OsName } from '../os.types';

export type { OsName } from '../os.types';

/** The system for unit tests: iOS, as under the Jest preset, until a test sets `os.name`. */
export const os = {
  name: 'ios' as OsName,
  reset() {
    this.name = 'ios';
  },
};

export function osName(): OsName {
  return os.name;
}
