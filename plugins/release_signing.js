// The release is signed with our upload key, named outside the repo. The template signs it with
// the debug keystore every React Native project ships, which anyone can use to sign an "update"
// that Android would accept as ours.
const { withAppBuildGradle } = require('expo/config-plugins');

/** Where the key is named: an environment variable or a Gradle property of the same name. */
const signingNames = {
  storeFile: 'VORLIN_UPLOAD_STORE_FILE',
  storePassword: 'VORLIN_UPLOAD_STORE_PASSWORD',
  keyAlias: 'VORLIN_UPLOAD_KEY_ALIAS',
  keyPassword: 'VORLIN_UPLOAD_KEY_PASSWORD',
};

const marker = '// Release signing: plugins/release_signing.js';

const releaseSigningConfig = `
        release {
            ${marker}
            def storePath = vorlinSigningValue('${signingNames.storeFile}')
            if (storePath) {
                storeFile file(storePath)
                storePassword vorlinSigningValue('${signingNames.storePassword}')
                keyAlias vorlinSigningValue('${signingNames.keyAlias}')
                keyPassword vorlinSigningValue('${signingNames.keyPassword}')
            }
        }`;

const signingHelpers = `
${marker}
// A Gradle property (-P, gradle.properties, ~/.gradle/gradle.properties) or an environment variable.
def vorlinSigningValue(String name) {
    def value = findProperty(name) ?: System.getenv(name)
    return value ? value.toString() : null
}

// Without the upload key a release build stops here, instead of being signed with another key.
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /^(package|sign|validateSigning)Release(Bundle)?$/
    }
    if (!signsRelease) return
    def missing = [${Object.values(signingNames)
      .map((name) => `'${name}'`)
      .join(', ')}].findAll { !vorlinSigningValue(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("The release is signed with the upload key only. Set " + missing.join(', ') +
            " as environment variables or in ~/.gradle/gradle.properties (README: Build a release APK).")
    }
    def keystore = file(vorlinSigningValue('${signingNames.storeFile}'))
    if (!keystore.isFile()) {
        throw new GradleException("${signingNames.storeFile} names no file: " + keystore)
    }
}
`;

/** The app's build.gradle with the release signed by the upload key; throws when the template changed. */
function signReleaseWithUploadKey(buildGradle) {
  if (buildGradle.includes(marker)) return buildGradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  if (!debugConfig.test(buildGradle)) {
    throw new Error('release_signing: no signingConfigs { debug { … } } block in app/build.gradle');
  }
  let signed = buildGradle.replace(debugConfig, `$1${releaseSigningConfig}`);
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[\s\S]*?signingConfig\s+)signingConfigs\.debug/;
  if (!releaseType.test(signed)) {
    throw new Error('release_signing: the release build type does not name a signing config');
  }
  signed = signed
    .replace(releaseType, '$1signingConfigs.release')
    .replace(
      /\n\s*\/\/ Caution! In production, you need to generate your own keystore file\.\n\s*\/\/ see \S+\n/,
      '\n',
    );
  return `${signed.trimEnd()}\n${signingHelpers}`;
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('release_signing: app/build.gradle is expected in Groovy');
    }
    gradle.modResults.contents = signReleaseWithUploadKey(gradle.modResults.contents);
    return gradle;
  });

module.exports = withReleaseSigning;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
module.exports.signingNames = signingNames;
