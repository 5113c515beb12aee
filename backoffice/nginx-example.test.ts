/*
 * Holds the README's proxy example to nginx.example.conf, from its first "server {" to the file's
 * end, character for character.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const read = (name: string) => readFileSync(path.join(__dirname, name), 'utf8');

it('the README shows the proxy example as the browser journey runs it', () => {
  const example = read('nginx.example.conf');
  const serverBlock = example.slice(example.indexOf('server {'));
  expect(read('README.md')).toContain(`\`\`\`nginx\n${serverBlock}\`\`\``);
});
