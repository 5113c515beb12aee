import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/*
 * What the Android build lets leave the phone: none of the app's data (the key-value store and
 * the app's files: the user's choices, cached answers, photos waiting to be sent) goes into a
 * backup or a transfer to a new phone, and a release build speaks plain http to loopback only,
 * where the tests run their back office. Debug builds keep plain http to every host: they load
 * their code from the development server on the computer's own address.
 */

/** Hosts a release build may reach without TLS. */
export const cleartextHosts = ['localhost', '127.0.0.1'];

/** The Android source sets that load their code from the development server. */
const debugSourceSets = ['debug', 'debugOptimized'];

const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external'];

const excludeAll = backupDomains.map((domain) => `    <exclude domain="${domain}" />`).join('\n');

const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const releaseNetworkSecurity = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${cleartextHosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

const debugNetworkSecurity = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

const attributes = {
  'android:dataExtractionRules': '@xml/data_extraction_rules',
  'android:networkSecurityConfig': '@xml/network_security_config',
};

function writeResource(appDir: string, sourceSet: string, name: string, text: string): void {
  const folder = path.join(appDir, 'src', sourceSet, 'res', 'xml');
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, name), text);
}

const withReleaseManifest: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    Object.assign(application.$, attributes);
    // A library that sets one of these on its own application element must not win the merge.
    const replaced = ['android:allowBackup', ...Object.keys(attributes)];
    const application$ = application.$ as Record<string, string | undefined>;
    const earlier = application$['tools:replace']?.split(',').filter(Boolean) ?? [];
    application$['tools:replace'] = [...new Set([...earlier, ...replaced])].join(',');
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const appDir = path.join(mod.modRequest.platformProjectRoot, 'app');
      writeResource(appDir, 'main', 'data_extraction_rules.xml', dataExtractionRules);
      writeResource(appDir, 'main', 'network_security_config.xml', releaseNetworkSecurity);
      for (const sourceSet of debugSourceSets) {
        writeResource(appDir, sourceSet, 'network_security_config.xml', debugNetworkSecurity);
      }
      return mod;
    },
  ]);
};

export default withReleaseManifest;
