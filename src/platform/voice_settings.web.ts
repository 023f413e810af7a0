import type { VoiceSettings } from './voice_settings';

/**
 * In a browser: the computer's or phone's own voices, which no page can open; the screen says
 * where to find them instead.
 */
export const voiceSettings: VoiceSettings = {
  place: 'browser',
  open: async () => false,
};
