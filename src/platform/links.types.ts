/** The code a failed opening carries, when the platform gives one (iOS: "EUNSPECIFIED"). */
export function failureCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}
