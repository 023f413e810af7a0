import { XML } from 'expo/config-plugins';

import { expoTemplateFile } from '../../test/expo_template';

type Manifest = {
  queries?: {
    intent?: {
      action?: { $: Record<string, string> }[];
      data?: { $: Record<string, string> }[];
    }[];
  }[];
};

const { addOutsideApps } = require('../outside_apps') as {
  addOutsideApps: (root: Manifest) => Manifest;
};

async function templateManifest(): Promise<Manifest> {
  const text = expoTemplateFile('android/app/src/main/AndroidManifest.xml');
  return ((await XML.parseXMLAsync(text)) as { manifest: Manifest }).manifest;
}

const looked = (root: Manifest) => {
  const intents = (root.queries ?? []).flatMap((query) => query.intent ?? []);
  return {
    schemes: intents.flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme'])),
    screens: intents
      .filter((intent) => !intent.data)
      .flatMap((intent) => (intent.action ?? []).map((a) => a.$['android:name'])),
  };
};

describe('addOutsideApps', () => {
  it("looks for the chat, messaging and store apps and the voice settings, beside the template's browser, once each", async () => {
    const once = addOutsideApps(await templateManifest());
    const expected = {
      schemes: ['https', 'zalo', 'tg', 'sms', 'market'],
      screens: ['com.android.settings.TTS_SETTINGS'],
    };
    expect(looked(once)).toEqual(expected);
    expect(looked(addOutsideApps(once))).toEqual(expected);
  });
});
