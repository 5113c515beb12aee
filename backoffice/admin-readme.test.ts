/*
 * Runs the shell examples of the README's admin section for real. The commands are extracted once,
 * while the suite is being defined. One test compares their text with the collection routes
 * derived from the module types; the other runs them in document order in bash against a single
 * temporary server, so a later command sees what earlier ones changed.
 */
import { execFile } from 'node:child_process';
import { copyFileSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { collectionPath } from './admin-items';
import { moduleTypes } from './module-types';
import { PICTURES_DIR } from './server';
import { serve, temporaryFolder } from './test-support';

const run = promisify(execFile);
const token = 'readme-0123456789abcdef0123456789';

/** The shell commands of the README's admin section, in order, continued lines joined. */
function readmeCommands(): string[] {
  const readme = readFileSync(path.join(__dirname, 'README.md'), 'utf8');
  const start = readme.indexOf('\n## Admin API');
  // The search starts one character after the section's own newline, or it would find the same
  // heading again. With no later heading the result is -1 and the section runs to the end of the
  // file.
  const end = readme.indexOf('\n## ', start + 1);
  const section = readme.slice(start, end < 0 ? undefined : end);
  const blocks = [...section.matchAll(/```sh\n([\s\S]*?)```/g)].map((match) => match[1]);
  // Continued lines must be joined before the split, because each remaining non-empty line is run
  // as a command of its own.
  return blocks.flatMap((block) => block.replace(/\\\n/g, ' ').split('\n').filter(Boolean));
}

describe('the admin API examples of the README', () => {
  const commands = readmeCommands();

  it('add a record of every module type', () => {
    for (const moduleType of moduleTypes) {
      for (const collection of moduleType.collections) {
        // Path parameters become digit patterns, so a route part such as /:clientId matches /491
        // in an example. The closing quote in the pattern below makes the URL end there, so a
        // longer path does not count.
        const form = collectionPath(moduleType, collection).replace(/:\w+/g, '\\d+');
        expect(commands).toContainEqual(
          expect.stringMatching(new RegExp(`-X POST "\\$BACKOFFICE/backoffice/admin${form}"`)),
        );
      }
    }
  });

  it('work as written against the demo, and those without -f are refused with the reason', async () => {
    const server = await serve({ seedDate: new Date('2026-06-10T10:00:00Z'), adminToken: token });
    const cwd = temporaryFolder('admin-readme-');
    copyFileSync(
      path.join(PICTURES_DIR, 'images', 'seed', 'chantier.jpg'),
      path.join(cwd, 'chantier.jpg'),
    );
    copyFileSync(
      path.join(PICTURES_DIR, 'docs', 'bulletin-42.pdf'),
      path.join(cwd, 'bulletin.pdf'),
    );
    const env = { ...process.env, BACKOFFICE: server.url, TOKEN: token };
    try {
      for (const command of commands) {
        // A non-zero exit rejects the promise; the rethrown error adds the command and its stderr,
        // which tell which example broke.
        const { stdout } = await run('bash', ['-c', command], { cwd, env }).catch((error) => {
          throw new Error(`${command}\n${error.stderr}`);
        });
        const answer = JSON.parse(stdout);
        // With -f, curl turns an HTTP error into a failing exit, caught above. Without it the
        // refusal arrives as ordinary JSON, so those examples must show a 400.
        if (/ -f/.test(command)) {
          expect([command, answer.statusCode]).toEqual([command, undefined]);
        } else {
          expect([command, answer]).toEqual([
            command,
            { statusCode: 400, error: 'Bad Request', message: expect.any(String) },
          ]);
        }
      }
      const news = (await server.call('/backoffice/apis/actus/201/491/1')).json();
      expect(news.map((item: { id: number }) => item.id)).not.toContain(1);
      expect(news.at(-1).titre_FR).toBe('Travaux rue de la Poste');
      const archive = (await server.call('/backoffice/apis/last_push/491')).json();
      expect(archive.at(-1).message).toBe('Route de la Gare fermée demain matin.');
    } finally {
      await server.close();
    }
  }, 60_000);
});
