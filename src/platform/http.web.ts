import {
  decodedResponse,
  formBody,
  RequestTimeout,
  type FormPart,
  type UploadProgress,
} from './http.shared';

export * from './http.shared';

/** An upload is cut only when no byte has moved, either way, for this long. */
export const uploadIdleMs = 30000;

function headersOf(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * POST of a multipart form of text parts and file parts, in the order given. The browser's fetch
 * cannot tell how far an upload has gone, so a time-out over the whole request would cut a report
 * of photos on a slow uplink however steadily it moves: the request goes through XMLHttpRequest,
 * whose progress both shows and keeps it alive.
 */
export function postForm(
  address: string,
  parts: Record<string, FormPart> | [string, FormPart][],
  headers: Record<string, string> = {},
  onProgress?: UploadProgress,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let idle: ReturnType<typeof setTimeout> | undefined;
    const moved = () => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        xhr.abort();
        reject(new RequestTimeout(address, uploadIdleMs));
      }, uploadIdleMs);
    };
    const done = () => clearTimeout(idle);
    xhr.open('POST', address);
    xhr.responseType = 'arraybuffer';
    Object.entries(headers).forEach(([name, value]) => xhr.setRequestHeader(name, value));
    xhr.upload.onprogress = (event) => {
      moved();
      if (event.lengthComputable) onProgress?.(event.loaded, event.total);
    };
    xhr.onprogress = moved;
    xhr.onload = () => {
      done();
      const bytes = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : null;
      resolve(decodedResponse(xhr.status, xhr.statusText, headersOf(xhr), bytes));
    };
    xhr.onerror = () => {
      done();
      reject(new TypeError(`Network request failed: ${address}`));
    };
    xhr.onabort = done;
    moved();
    xhr.send(formBody(parts));
  });
}
