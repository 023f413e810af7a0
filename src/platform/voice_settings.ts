import { Linking } from 'react-native';

import outsideApps from './outside_apps.json';

/** Where the device's voices are added: the phone's settings, or the browser's system. */
export type VoicePlace = 'phone' | 'browser';

export interface VoiceSettings {
  /** Where the device's voices are added. */
  readonly place: VoicePlace;
  /** Opens the settings where voices are added: true when they opened. Never throws. */
  open(): Promise<boolean>;
}

// The system's text-to-speech settings, where the reader picks the engine and downloads the
// voices of a language. The manifest declares that the app looks for them (Android 11+).
const ttsSettingsAction = outsideApps.screens.textToSpeechSettings;

/** On the phone: its text-to-speech settings, opened from the app. */
export const voiceSettings: VoiceSettings = {
  place: 'phone',
  open: async () => {
    try {
      await Linking.sendIntent(ttsSettingsAction);
      return true;
    } catch {
      // No screen of this phone takes them.
      return false;
    }
  },
};
