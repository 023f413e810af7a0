import * as Speech from 'expo-speech';

import { createSpeechEngine, sentenceUtterancesOf } from './speech_engine_core';

export type { DeviceVoice, SpeechEngine, UtteranceEvents } from './speech_engine_core';

// expo-speech waits for "voiceschanged" when the browser has no voices yet; a browser without
// any never sends it, so after this long the answer is "no voices".
export const voiceListingWaitMs = 1500;

// Chrome, on the desktop and on Android, stops an utterance that runs for about 15 seconds
// without telling its end, which would stall reading on. Short utterances end well before, and
// one a sentence tells which sentence is said where the voice tells no words.
export const webUtteranceLimit = 200;

function listWithinBound(): Promise<Speech.Voice[]> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve([]), voiceListingWaitMs);
    Speech.getAvailableVoicesAsync().then(
      (voices) => {
        clearTimeout(timer);
        resolve(voices);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The browser's speech synthesis. */
export const speechEngine = createSpeechEngine({
  listDeviceVoices: listWithinBound,
  isSpeaking: () => Speech.isSpeakingAsync(),
  engineLanguage: (tag) => tag,
  utterances: (text) => sentenceUtterancesOf(text, webUtteranceLimit),
});
