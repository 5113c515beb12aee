/**
 * A file part of a multipart form: the browser sends a Blob; the phone's fetch reads the bytes of a
 * part that can give them (a kept file), sent under the part's own file name and type.
 */
export type FormFile =
  | { blob: Blob; name: string }
  | { name: string; type: string; size: number; bytes(): Promise<Uint8Array> };
