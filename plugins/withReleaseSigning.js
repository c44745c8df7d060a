// Android release builds are never signed with the debug key of Expo's template. EAS Build
// signs them with the credentials it keeps; a local release build is signed with the upload
// key named by the Gradle properties below (in ~/.gradle/gradle.properties, or as
// ORG_GRADLE_PROJECT_<name> environment variables), and is left unsigned without them.
const { withAppBuildGradle } = require('expo/config-plugins');

const PROPERTIES = [
  'MEDORIA_UPLOAD_STORE_FILE',
  'MEDORIA_UPLOAD_STORE_PASSWORD',
  'MEDORIA_UPLOAD_KEY_ALIAS',
  'MEDORIA_UPLOAD_KEY_PASSWORD',
];

const RELEASE_SIGNING = `        release {
            // The upload key, from Gradle properties (never committed).
            if (findProperty('MEDORIA_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('MEDORIA_UPLOAD_STORE_FILE'))
                storePassword findProperty('MEDORIA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('MEDORIA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('MEDORIA_UPLOAD_KEY_PASSWORD')
            }
        }
`;

function applyReleaseSigning(gradle) {
  if (gradle.includes("findProperty('MEDORIA_UPLOAD_STORE_FILE')")) return gradle;
  const fail = () => {
    throw new Error(
      'withReleaseSigning: android/app/build.gradle does not have the expected signing configs',
    );
  };
  // The release build type's signing line (the template's is the debug key).
  const buildTypes = gradle.indexOf('buildTypes {');
  const release = gradle.indexOf('release {', buildTypes);
  const debugKey = 'signingConfig signingConfigs.debug';
  const line = gradle.indexOf(debugKey, release);
  if (buildTypes < 0 || release < 0 || line < 0) fail();
  const signed =
    gradle.slice(0, line) +
    "signingConfig findProperty('MEDORIA_UPLOAD_STORE_FILE') ? signingConfigs.release : null" +
    gradle.slice(line + debugKey.length);
  // The release signing config, after the debug one.
  const configs = /(signingConfigs \{\n\s*debug \{[^}]*\}\n)/;
  if (!configs.test(signed)) fail();
  return signed.replace(configs, (debug) => debug + RELEASE_SIGNING);
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = applyReleaseSigning(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.PROPERTIES = PROPERTIES;
module.exports.applyReleaseSigning = applyReleaseSigning;
