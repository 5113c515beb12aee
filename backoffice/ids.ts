/** A path or form value that must be a whole number (a client, module, poll or item id). */
export function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

export class BadRequest extends Error {
  readonly statusCode = 400;
}

export function requireId(text: string | undefined, what: string): number {
  const id = wholeNumber(text);
  if (id === null) throw new BadRequest(`${what} must be a whole number`);
  return id;
}
