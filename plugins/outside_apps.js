// Addresses that the shop hands to other apps. Android 11 and later show an app only the apps it
// declares it looks for; without these the launcher could not tell whether Zalo, Telegram, the
// messaging app or the Play Store is there.
const { withAndroidManifest } = require('expo/config-plugins');

const outsideSchemes = ['zalo', 'tg', 'sms', 'market'];

const withOutsideApps = (config) =>
  withAndroidManifest(config, (manifest) => {
    const root = manifest.modResults.manifest;
    const queries = (root.queries ??= [{}]);
    const first = queries[0];
    first.intent ??= [];
    const declared = new Set(
      first.intent.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
    );
    for (const scheme of outsideSchemes.filter((name) => !declared.has(name))) {
      first.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return manifest;
  });

module.exports = withOutsideApps;
module.exports.outsideSchemes = outsideSchemes;
