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

/** The whole answer, read before the time-out: a body that stalls after its headers counts too. */
async function readWhole(response: Response): Promise<Response> {
  const body = nullBodyStatuses.has(response.status) ? null : await response.arrayBuffer();
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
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

/** POST of a multipart form of text parts and file parts, in the order given. */
export function postForm(
  address: string,
  parts: Record<string, FormPart> | [string, FormPart][],
  headers: Record<string, string> = {},
): Promise<Response> {
  const body = new FormData();
  const entries = Array.isArray(parts) ? parts : Object.entries(parts);
  entries.forEach(([name, value]) => {
    if (typeof value !== 'string' && 'blob' in value) body.append(name, value.blob, value.name);
    // React Native's FormData takes a file part as a record with its address, name and type.
    else body.append(name, value as unknown as string);
  });
  return request(address, { method: 'POST', body, headers });
}
