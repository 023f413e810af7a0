// The main activity outlives a change of font size, language, display size or layout direction
// in the system settings: recreating it would shut down the speech engine of expo-speech, which
// never makes a new one, and leave read-aloud silent while its screen still shows "playing".
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const keptThrough = ['fontScale', 'locale', 'density', 'layoutDirection'];

const withMainActivityConfigChanges = (config) =>
  withAndroidManifest(config, (manifest) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest.modResults);
    const current = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    const changes = [...current, ...keptThrough.filter((change) => !current.includes(change))];
    activity.$['android:configChanges'] = changes.join('|');
    return manifest;
  });

module.exports = withMainActivityConfigChanges;
module.exports.keptThrough = keptThrough;
