import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/*
 * Android release builds made on a computer sign with the client's upload key when the build's
 * environment names it (four settings, whose names app.config.ts hands over and checks), and with the template's debug key otherwise, saying so. Gradle reads the four
 * when it builds: the generated project names the settings, never their values, so no password
 * is written into a file or printed. A cloud build signs with the credentials the service keeps,
 * which it puts in place of these.
 */

const marker = '// Release signing (plugins/withReleaseSigning.ts)';

/** The names of the settings; their values are read by Gradle alone. */
export interface SigningSettingNames {
  keystore: string;
  keystorePassword: string;
  keyAlias: string;
  keyPassword: string;
}

const readSettings = (
  names: SigningSettingNames,
) => `${marker}: the upload key named by the build's environment.
def releaseSigning = { ->
    def settings = [
        keystore: '${names.keystore}',
        keystorePassword: '${names.keystorePassword}',
        keyAlias: '${names.keyAlias}',
        keyPassword: '${names.keyPassword}',
    ]
    def values = settings.collectEntries { key, name -> [(key): System.getenv(name) ?: ''] }
    def given = settings.findAll { key, name -> values[key] }
    if (given.isEmpty()) {
        def releaseTask = gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }
        if (releaseTask && !System.getenv('EAS_BUILD')) {
            logger.warn("This release build is signed with the debug key: it installs for trials, " +
                "but the stores refuse it. Set \${settings.values().join(', ')} to sign with the " +
                "upload key, or build in the cloud (eas build), which signs with the key it keeps.")
        }
        return null
    }
    def missing = settings.findAll { key, name -> !values[key] }
    if (missing) {
        throw new GradleException("Release signing needs \${missing.values().join(', ')} " +
            "as well as \${given.values().join(', ')}.")
    }
    def keystore = new File(values.keystore.trim())
    if (!keystore.absolute) keystore = new File(rootDir.parentFile, values.keystore.trim())
    if (!keystore.isFile()) {
        throw new GradleException("${names.keystore} names no file: \${keystore}")
    }
    return [
        storeFile: keystore,
        storePassword: values.keystorePassword,
        keyAlias: values.keyAlias.trim(),
        keyPassword: values.keyPassword,
    ]
}()

`;

const releaseConfig = `
        ${marker}
        if (releaseSigning) {
            release {
                storeFile releaseSigning.storeFile
                storePassword releaseSigning.storePassword
                keyAlias releaseSigning.keyAlias
                keyPassword releaseSigning.keyPassword
            }
        }`;

/** The template's release build type, up to its signing line. */
const releaseBuildType =
  /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;

export function withReleaseSigningGradle(gradle: string, names: SigningSettingNames): string {
  if (gradle.includes(marker)) return gradle;
  const fail = (part: string) => {
    throw new Error(
      `withReleaseSigning: app/build.gradle has no ${part} where the template has it`,
    );
  };
  if (!/^android \{/m.test(gradle)) fail('"android {" block');
  if (!/signingConfigs \{\n\s*debug \{[\s\S]*?\n\s*\}/.test(gradle)) fail('debug signing config');
  if (!releaseBuildType.test(gradle)) fail('release build type signed with the debug key');
  return gradle
    .replace(/^android \{/m, `${readSettings(names)}android {`)
    .replace(/(signingConfigs \{\n\s*debug \{[\s\S]*?\n\s*\})/, `$1${releaseConfig}`)
    .replace(
      releaseBuildType,
      '$1signingConfig releaseSigning ? signingConfigs.release : signingConfigs.debug',
    );
}

const withReleaseSigning: ConfigPlugin<SigningSettingNames> = (config, names) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle is expected in Groovy');
    }
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents, names);
    return mod;
  });

export default withReleaseSigning;
