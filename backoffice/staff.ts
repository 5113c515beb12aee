import { createHash, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** A member of staff allowed to use the admin API, known in the logs by name only. */
export interface StaffMember {
  name: string;
  token: string;
}

/** The name of the member that the single token setting stands for. */
export const SINGLE_TOKEN_NAME = 'admin';

/** Shorter tokens could be guessed; 24 characters of a random hex text are 96 bits. */
export const MIN_TOKEN_LENGTH = 24;

const namePattern = /^[A-Za-z][A-Za-z0-9._-]{0,39}$/;

const digest = (text: string) => createHash('sha256').update(text).digest();

/**
 * Finds the member a bearer token belongs to. Digests are compared, every one of them, so that
 * neither a token's length nor which member's token came closest leaks through timing.
 */
export function memberOfToken(staff: readonly StaffMember[], given: string): string | null {
  const givenDigest = digest(given);
  let found: string | null = null;
  for (const member of staff) {
    if (timingSafeEqual(givenDigest, digest(member.token)) && found === null) found = member.name;
  }
  return found;
}

/** "name:token" entries, separated by commas or lines; blank lines and "#" comments are skipped. */
function parseEntries(text: string, source: string): StaffMember[] {
  return text
    .split(/[,\n]/)
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '' && !entry.startsWith('#'))
    .map((entry, index) => {
      const colon = entry.indexOf(':');
      if (colon < 0) {
        throw new Error(`${source}: entry ${index + 1} must be name:token.`);
      }
      return { name: entry.slice(0, colon).trim(), token: entry.slice(colon + 1).trim() };
    });
}

/** Every message names the entry by its place and the member's name, never by its token. */
export function checkStaff(staff: StaffMember[], source: string): StaffMember[] {
  const names = new Set<string>();
  const tokens = new Set<string>();
  staff.forEach(({ name, token }, index) => {
    const which = `${source}: entry ${index + 1}`;
    if (!namePattern.test(name)) {
      throw new Error(
        `${which}: the name must be a letter then up to 39 letters, digits, ".", "_" or "-", got "${name}".`,
      );
    }
    if (names.has(name)) throw new Error(`${which}: the name "${name}" is given twice.`);
    if (token.length < MIN_TOKEN_LENGTH || /\s/.test(token)) {
      throw new Error(
        `${which} (${name}): the token must be at least ${MIN_TOKEN_LENGTH} characters without spaces, e.g. from \`openssl rand -hex 24\`.`,
      );
    }
    if (tokens.has(token)) throw new Error(`${which} (${name}): this token is another member's.`);
    names.add(name);
    tokens.add(token);
  });
  return staff;
}

/**
 * The staff from the settings: BACKOFFICE_ADMIN_TOKENS ("name:token,…"), or
 * BACKOFFICE_ADMIN_TOKENS_FILE (one "name:token" a line), and BACKOFFICE_ADMIN_TOKEN, the single
 * token of earlier versions, as the member "admin". Throws with a one-line message on any fault.
 */
export function staffFromSettings(env: Record<string, string | undefined>): StaffMember[] {
  const staff: StaffMember[] = [];
  let source = 'BACKOFFICE_ADMIN_TOKENS';
  if (env.BACKOFFICE_ADMIN_TOKENS?.trim() && env.BACKOFFICE_ADMIN_TOKENS_FILE?.trim()) {
    throw new Error('Set BACKOFFICE_ADMIN_TOKENS or BACKOFFICE_ADMIN_TOKENS_FILE, not both.');
  }
  if (env.BACKOFFICE_ADMIN_TOKENS?.trim()) {
    staff.push(...parseEntries(env.BACKOFFICE_ADMIN_TOKENS, source));
  }
  const file = env.BACKOFFICE_ADMIN_TOKENS_FILE?.trim();
  if (file) {
    source = 'BACKOFFICE_ADMIN_TOKENS_FILE';
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch (error) {
      throw new Error(
        `BACKOFFICE_ADMIN_TOKENS_FILE: cannot read ${file} (${(error as NodeJS.ErrnoException).code ?? 'unreadable'}).`,
      );
    }
    staff.push(...parseEntries(text, source));
  }
  const single = env.BACKOFFICE_ADMIN_TOKEN?.trim();
  if (single) {
    checkStaff([{ name: SINGLE_TOKEN_NAME, token: single }], 'BACKOFFICE_ADMIN_TOKEN');
    staff.push({ name: SINGLE_TOKEN_NAME, token: single });
  }
  return checkStaff(staff, source);
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The member of staff whose token an admin request carried. */
    staffMember?: string;
  }
}
