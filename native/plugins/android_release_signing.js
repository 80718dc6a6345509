// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

/** The environment variables a local release build is signed from. */
const SIGNING_ENV = {
  storeFile: 'KEMURO_UPLOAD_STORE_FILE',
  storePassword: 'KEMURO_UPLOAD_STORE_PASSWORD',
  keyAlias: 'KEMURO_UPLOAD_KEY_ALIAS',
  keyPassword: 'KEMURO_UPLOAD_KEY_PASSWORD',
};

/**
 * Only the variable names are written into the Gradle file. Gradle reads their values when it
 * builds, so no password lands in the generated project, and with no store variable set the
 * config's storeFile stays unset.
 */
const RELEASE_SIGNING = `
        release {
            // A local release build is signed with the upload key named in the environment;
            // EAS builds sign with the project's EAS credentials instead.
            def releaseStore = System.getenv('${SIGNING_ENV.storeFile}')
            if (releaseStore) {
                storeFile file(releaseStore)
                storePassword System.getenv('${SIGNING_ENV.storePassword}')
                keyAlias System.getenv('${SIGNING_ENV.keyAlias}')
                keyPassword System.getenv('${SIGNING_ENV.keyPassword}')
            }
        }`;

/**
 * Release builds never fall back to the debug keystore: without an upload key the release APK
 * or bundle comes out unsigned.
 * @param {string} gradle app/build.gradle
 */
function withReleaseSigningSource(gradle) {
  // The inserted block contains this name, so finding it means the edit was already made.
  if (gradle.includes(SIGNING_ENV.storeFile)) return gradle;
  // Group 1 runs from buildTypes to the release block's brace, passing over the debug block, and
  // group 2 is the indentation before release. Comment lines ahead of signingConfig fall outside
  // both groups, so they go with the old setting.
  const debugSigned =
    /(buildTypes\s*\{[\s\S]*?\n(\s*)release\s*\{)(?:\s*\/\/[^\n]*)*\s*signingConfig signingConfigs\.debug/;
  // The match ends at the first closing brace, so it relies on the debug config having no nested
  // block.
  const debugConfig = /(signingConfigs\s*\{\s*\n\s*debug\s*\{[^}]*\})/;
  if (!debugSigned.test(gradle) || !debugConfig.test(gradle)) {
    throw new Error('app/build.gradle does not sign its release build as expected');
  }
  // Both replacements are patterns, so a dollar sign added to RELEASE_SIGNING could be read as a
  // group reference.
  return gradle
    .replace(
      debugSigned,
      '$1\n$2    // Unsigned unless an upload key is given: never the debug keystore.' +
        '\n$2    signingConfig signingConfigs.release.storeFile ? signingConfigs.release : null',
    )
    .replace(debugConfig, `$1${RELEASE_SIGNING}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (c) => {
    c.modResults.contents = withReleaseSigningSource(c.modResults.contents);
    return c;
  });

module.exports = withReleaseSigning;
module.exports.withReleaseSigningSource = withReleaseSigningSource;
module.exports.SIGNING_ENV = SIGNING_ENV;
