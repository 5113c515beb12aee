import {
  formBody,
  request,
  requestTimeoutMs,
  type FormPart,
  type UploadProgress,
} from './http.shared';

export * from './http.shared';

/**
 * The slowest uplink an upload is given time for. The phone's fetch tells nothing of an upload's
 * progress, so its time-out grows with the body instead of watching bytes move: a report of three
 * photos (about 3 MB) has three minutes.
 */
const slowestUplinkBytesPerSecond = 16 * 1024;

function bodySize(parts: Record<string, FormPart> | [string, FormPart][]): number {
  const entries = Array.isArray(parts) ? parts : Object.entries(parts);
  return entries.reduce(
    (total, [, value]) =>
      total + (typeof value === 'string' ? value.length : 'size' in value ? value.size : 0),
    0,
  );
}

/** POST of a multipart form of text parts and file parts, in the order given. */
export function postForm(
  address: string,
  parts: Record<string, FormPart> | [string, FormPart][],
  headers: Record<string, string> = {},
  _onProgress?: UploadProgress,
): Promise<Response> {
  const allowanceMs = requestTimeoutMs + (1000 * bodySize(parts)) / slowestUplinkBytesPerSecond;
  return request(address, { method: 'POST', body: formBody(parts), headers }, allowanceMs);
}
