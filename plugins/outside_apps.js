// Addresses that the shop hands to other apps, and the system screens the app opens
// (src/platform/outside_apps.json lists both). Android 11 and later show an app only the apps it
// declares it looks for; without these the launcher could not tell whether Zalo, Telegram, the
// messaging app or the Play Store is there, and React Native's intent would find no screen for
// the text-to-speech settings (it looks before it opens).
const { withAndroidManifest } = require('expo/config-plugins');

const { schemes, screens } = require('../src/platform/outside_apps.json');

const lookedForSchemes = schemes
  .filter((entry) => entry.inManifestQueries)
  .map((entry) => entry.scheme);
const lookedForActions = Object.values(screens);

/** Adds the schemes and screens to the manifest's queries, each once. */
function addOutsideApps(root) {
  const queries = (root.queries ??= [{}]);
  const first = queries[0];
  first.intent ??= [];
  const declared = new Set(
    first.intent.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );
  for (const scheme of lookedForSchemes.filter((name) => !declared.has(name))) {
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
  for (const action of lookedForActions.filter((name) => !actions.has(name))) {
    first.intent.push({ action: [{ $: { 'android:name': action } }] });
  }
  return root;
}

const withOutsideApps = (config) =>
  withAndroidManifest(config, (manifest) => {
    addOutsideApps(manifest.modResults.manifest);
    return manifest;
  });

module.exports = withOutsideApps;
module.exports.addOutsideApps = addOutsideApps;
