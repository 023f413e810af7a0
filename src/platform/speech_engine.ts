import * as Speech from 'expo-speech';

import { createSpeechEngine, languageSubtag, sentenceUtterancesOf } from './speech_engine_core';

export type { DeviceVoice, SpeechEngine, UtteranceEvents } from './speech_engine_core';

/** The phone's text-to-speech engine. */
export const speechEngine = createSpeechEngine({
  listDeviceVoices: () => Speech.getAvailableVoicesAsync(),
  isSpeaking: () => Speech.isSpeakingAsync(),
  // expo-speech makes a Locale of the whole text it is given, and Android knows no language
  // "vi-vn": it would fall back to the phone's own language and read Vietnamese with, say, an
  // English voice. The language subtag alone resolves; a chosen device voice brings its region.
  engineLanguage: languageSubtag,
  // A sentence an utterance, all queued at once: the engine keeps them while Android holds a
  // backgrounded app's JavaScript, and tells which sentence it says by their starts.
  utterances: (text) => sentenceUtterancesOf(text, Speech.maxSpeechInputLength),
});
