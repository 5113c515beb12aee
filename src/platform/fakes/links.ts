export { failureCode } from '../links.types';

/**
 * The address opener for unit tests: keeps what it opened in `opened`; an address put into
 * `refused` with a code fails as the platform does when no app answers it (iOS: "EUNSPECIFIED").
 */
export const links = {
  opened: [] as string[],
  refused: new Map<string, string>(),
  reset() {
    this.opened.length = 0;
    this.refused.clear();
  },
};

export async function openAddress(address: string): Promise<void> {
  const code = links.refused.get(address);
  if (code !== undefined) {
    throw Object.assign(new Error(`Unable to open URL: ${address}`), { code });
  }
  links.opened.push(address);
}

export async function canOpenAddress(address: string): Promise<boolean> {
  return !links.refused.has(address);
}
