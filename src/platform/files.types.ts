/**
 * A file part of a multipart form: the phone's FormData reads a file by its address; the browser
 * sends the bytes themselves.
 */
export type FormFile = { uri: string; name: string; type: string } | { blob: Blob; name: string };
