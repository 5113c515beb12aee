/** The address the app was served from; a phone build was served from none. */
export function pageOrigin(): string | undefined {
  return undefined;
}
