// Addresses that the shop hands to other apps, and the system screens the app opens. Android 11
// and later show an app only the apps it declares it looks for; without these the launcher could
// not tell whether Zalo, Telegram, the messaging app or the Play Store is there, and React
// Native's intent would find no screen for the text-to-speech settings (it looks before it opens).
const { withAndroidManifest } = require('expo/config-plugins');

const outsideSchemes = ['zalo', 'tg', 'sms', 'market'];
// The listen screen sends the reader here to add a voice the phone lacks.
const outsideActions = ['com.android.settings.TTS_SETTINGS'];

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
    const actions = new Set(
      first.intent
        .filter((intent) => !intent.data)
        .flatMap((intent) => (intent.action ?? []).map((action) => action.$['android:name'])),
    );
    for (const action of outsideActions.filter((name) => !actions.has(name))) {
      first.intent.push({ action: [{ $: { 'android:name': action } }] });
    }
    return manifest;
  });

module.exports = withOutsideApps;
module.exports.outsideSchemes = outsideSchemes;
module.exports.outsideActions = outsideActions;
