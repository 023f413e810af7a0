import * as Speech from 'expo-speech';

import { createSpeechEngine, languageSubtag, utterancesOf } from './speech_engine_core';

export type { DeviceVoice, SpeechEngine } from './speech_engine_core';

/** The phone's text-to-speech engine. */
export const speechEngine = createSpeechEngine({
  listDeviceVoices: () => Speech.getAvailableVoicesAsync(),
  // expo-speech makes a Locale of the whole text it is given, and Android knows no language
  // "vi-vn": it would fall back to the phone's own language and read Vietnamese with, say, an
  // English voice. The language subtag alone resolves; a chosen device voice brings its region.
  engineLanguage: languageSubtag,
  utterances: (text) => utterancesOf(text, Speech.maxSpeechInputLength),
});
