// The main activity outlives changes of the system settings (font size and Bold text, language
// and grammatical gender, display size, layout direction, keyboard and navigation, SIM country,
// colour mode): recreating it would shut down expo-speech's engine, which never makes a new one.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const keptThrough = [
  'fontScale',
  'fontWeightAdjustment',
  'locale',
  'grammaticalGender',
  'density',
  'layoutDirection',
  'navigation',
  'touchscreen',
  'mcc',
  'mnc',
  'colorMode',
];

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
