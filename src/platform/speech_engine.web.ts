import * as Speech from 'expo-speech';

import { createSpeechEngine, phraseUtterancesOf } from './speech_engine_core';

export type { DeviceVoice, SpeechEngine } from './speech_engine_core';

// expo-speech waits for "voiceschanged" when the browser has no voices yet; a browser without
// any never sends it, so after this long the answer is "no voices".
export const voiceListingWaitMs = 1500;

// Chrome, on the desktop and on Android, stops an utterance that runs for about 15 seconds
// without telling its end, which would stall reading on. Short utterances end well before.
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
  engineLanguage: (tag) => tag,
  utterances: (text) => phraseUtterancesOf(text, webUtteranceLimit),
});
