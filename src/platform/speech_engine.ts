import * as Speech from 'expo-speech';

import { createSpeechEngine } from './speech_engine_core';

export type { DeviceVoice, SpeechEngine } from './speech_engine_core';

/** The phone's text-to-speech engine. */
export const speechEngine = createSpeechEngine(() => Speech.getAvailableVoicesAsync());
