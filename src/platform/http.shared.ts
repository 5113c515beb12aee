import { decodeText, isTextual } from './decodeText';
import type { FormFile } from './files.types';

/** A request that gets no answer within this time fails as a failed fetch does. */
export const requestTimeoutMs = 15000;

export class RequestTimeout extends Error {
  constructor(address: string, ms: number) {
    super(`No answer from ${address} within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

const nullBodyStatuses = new Set([101, 204, 205, 304]);

/**
 * The whole answer, read before the time-out: a body that stalls after its headers counts too. A
 * text answer is decoded here, by its declared charset or as UTF-8, and handed on as text: a phone's
 * `Response` would read the bytes one per character and garble every accent.
 */
async function readWhole(response: Response): Promise<Response> {
  const bytes = nullBodyStatuses.has(response.status)
    ? null
    : new Uint8Array(await response.arrayBuffer());
  return decodedResponse(response.status, response.statusText, response.headers, bytes);
}

/** An answer whose text, if it is text, is decoded already (see `readWhole`). */
export function decodedResponse(
  status: number,
  statusText: string,
  headers: Headers,
  bytes: Uint8Array<ArrayBuffer> | null,
): Response {
  const init = { status, statusText, headers };
  if (bytes === null || nullBodyStatuses.has(status)) return new Response(null, init);
  const type = headers.get('content-type');
  return new Response(isTextual(type) ? decodeText(bytes, type) : bytes, init);
}

/**
 * The browser journeys try a back office that never answers; a page value set before the app
 * starts (`orvanelleRequestTimeoutMs`) shortens the time-out for them. It can only shorten it, and
 * nothing in the app sets it.
 */
function defaultTimeoutMs(): number {
  const shortened = (globalThis as { orvanelleRequestTimeoutMs?: unknown })
    .orvanelleRequestTimeoutMs;
  return typeof shortened === 'number' && shortened > 0 && shortened < requestTimeoutMs
    ? shortened
    : requestTimeoutMs;
}

/** `fetch` with a time-out on every request, so no load waits for ever. */
export async function request(
  address: string,
  init: RequestInit = {},
  timeoutMs = defaultTimeoutMs(),
): Promise<Response> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeout(address, timeoutMs));
    }, timeoutMs);
  });
  try {
    return await Promise.race([
      fetch(address, { ...init, signal: controller.signal }).then(readWhole),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export type FormPart = string | FormFile;

/** How far an upload has gone, in bytes of its body. */
export type UploadProgress = (sent: number, total: number) => void;

/** A multipart form of text parts and file parts, in the order given. */
export function formBody(parts: Record<string, FormPart> | [string, FormPart][]): FormData {
  const body = new FormData();
  const entries = Array.isArray(parts) ? parts : Object.entries(parts);
  entries.forEach(([name, value]) => {
    if (typeof value === 'string') body.append(name, value);
    else if ('blob' in value) body.append(name, value.blob, value.name);
    // The phone's fetch reads a file part's bytes, file name and type from the part itself.
    else body.append(name, value as unknown as Blob);
  });
  return body;
}
