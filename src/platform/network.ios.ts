import { request } from './http';

export { onReconnect } from './network.shared';

/** A public page that answers 200; iOS counts the phone online only when it gets that answer. */
const probeAddress = 'https://captive.apple.com/hotspot-detect.html';

export async function isOnline(): Promise<boolean> {
  try {
    const response = await request(probeAddress);
    return response.status === 200;
  } catch {
    return false;
  }
}
