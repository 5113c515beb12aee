import { log } from '../platform/log';

/**
 * A write to the store whose failure (a full store: `QuotaExceededError` in the browser,
 * `SQLITE_FULL` on Android) must not stop what the user sees: it is logged, and tells whether it
 * went through.
 */
export async function writeOrLog(where: string, write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    log(where, error);
    return false;
  }
}
