// The release speaks https only. Debug builds keep the template's own override (plain http for the
// development server and the stand-in on loopback).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const withNoCleartext = (config) =>
  withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return manifest;
  });

module.exports = withNoCleartext;
