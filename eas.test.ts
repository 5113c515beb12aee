import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readBuildSettings, readNativeBuildSettings } from './app.config';
import { nativeTemplate, templateName } from './scripts/prebuild';

/* The cloud build's profiles (eas.json), as the service reads them: a profile extends another. */

interface Profile {
  extends?: string;
  env?: Record<string, string>;
  prebuildCommand?: string;
  [option: string]: unknown;
}

const profiles: Record<string, Profile> = JSON.parse(
  readFileSync(path.join(__dirname, 'eas.json'), 'utf8'),
).build;

function resolved(name: string): Profile {
  const { extends: parent, ...own } = profiles[name];
  const base = parent ? resolved(parent) : {};
  return { ...base, ...own, env: { ...base.env, ...own.env } };
}

describe('the cloud build profiles', () => {
  // Ad hoc and store signing both use the push service's production environment on iOS.
  it.each([
    ['development', 'development', { developmentClient: true, distribution: 'internal' }],
    ['preview', 'production', { distribution: 'internal' }],
    ['production', 'production', { distribution: 'store', autoIncrement: true }],
  ])('%s builds with valid settings for the %s push environment', (name, push, options) => {
    const profile = resolved(name);
    expect(profile).toMatchObject(options);
    expect(readBuildSettings(profile.env ?? {}).pushEnvironment).toBe(push);
    expect(() => readNativeBuildSettings(profile.env ?? {})).not.toThrow();
  });

  it.each(Object.keys(profiles))('%s prebuilds from the installed native template', (name) => {
    expect(resolved(name).prebuildCommand).toBe(
      `prebuild --no-install --template ${templateName}@${nativeTemplate().version}`,
    );
  });
});
