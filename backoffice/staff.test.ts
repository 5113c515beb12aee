import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { memberOfToken, staffFromSettings } from './staff';
import { temporaryFolder } from './test-support';

const long = (tag: string) => `${tag}-${'0123456789abcdef'.repeat(2)}`;

describe('the staff settings', () => {
  it('read named tokens from the list, a file, and the single token as "admin"', () => {
    const file = path.join(temporaryFolder('staff-'), 'tokens');
    writeFileSync(file, `# équipe\nclaire:${long('c')}\n\nmarc:${long('m')}\n`);
    expect(
      staffFromSettings({ BACKOFFICE_ADMIN_TOKENS_FILE: file, BACKOFFICE_ADMIN_TOKEN: long('a') }),
    ).toEqual([
      { name: 'claire', token: long('c') },
      { name: 'marc', token: long('m') },
      { name: 'admin', token: long('a') },
    ]);
    expect(
      staffFromSettings({ BACKOFFICE_ADMIN_TOKENS: ` anne:${long('x')} , paul:${long('y')}` }),
    ).toHaveLength(2);
    expect(staffFromSettings({})).toEqual([]);
  });

  it.each([
    [
      'a short token',
      { BACKOFFICE_ADMIN_TOKENS: 'anne:court' },
      /entry 1 \(anne\): the token must be at least 24/,
    ],
    [
      'a short single token',
      { BACKOFFICE_ADMIN_TOKEN: 'court' },
      /^BACKOFFICE_ADMIN_TOKEN: entry 1 \(admin\): the token/,
    ],
    [
      'a name given twice',
      { BACKOFFICE_ADMIN_TOKENS: `anne:${long('x')},anne:${long('y')}` },
      /entry 2: the name "anne" is given twice/,
    ],
    [
      'one token for two members',
      { BACKOFFICE_ADMIN_TOKENS: `anne:${long('x')},paul:${long('x')}` },
      /entry 2 \(paul\): this token is another member's/,
    ],
    [
      'a name of no letters',
      { BACKOFFICE_ADMIN_TOKENS: `42:${long('x')}` },
      /the name must be a letter/,
    ],
    [
      'an entry without a name',
      { BACKOFFICE_ADMIN_TOKENS: long('x') },
      /entry 1 must be name:token/,
    ],
    [
      'a file that is not there',
      { BACKOFFICE_ADMIN_TOKENS_FILE: '/nulle/part' },
      /cannot read \/nulle\/part \(ENOENT\)/,
    ],
    [
      'both a list and a file',
      { BACKOFFICE_ADMIN_TOKENS: 'a', BACKOFFICE_ADMIN_TOKENS_FILE: 'b' },
      /not both/,
    ],
  ])('refuse %s with a message that shows no token', (_case, env, message) => {
    let thrown: Error | undefined;
    try {
      staffFromSettings(env);
    } catch (error) {
      thrown = error as Error;
    }
    expect(thrown?.message).toMatch(message);
    expect(thrown?.message).not.toContain('0123456789abcdef');
    expect(thrown?.message).not.toContain('court');
  });

  it('finds the member a token belongs to, and none for a near one', () => {
    const staff = [
      { name: 'anne', token: long('x') },
      { name: 'paul', token: long('y') },
    ];
    expect(memberOfToken(staff, long('y'))).toBe('paul');
    expect(memberOfToken(staff, `${long('y')} `)).toBeNull();
    expect(memberOfToken(staff, long('y').slice(0, -1))).toBeNull();
  });
});
