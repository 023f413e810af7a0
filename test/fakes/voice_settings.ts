import type { VoiceSettings } from '../../src/platform/voice_settings';

/** The phone's voice settings: counts how often they were opened; `opens` false refuses. */
export function createFakeVoiceSettings() {
  const control = { opens: true, opened: 0 };
  const settings: VoiceSettings = {
    place: 'phone',
    open: async () => {
      control.opened += 1;
      return control.opens;
    },
  };
  const reset = () => {
    control.opens = true;
    control.opened = 0;
  };
  return { settings, control, reset };
}

export const fakeVoiceSettings = createFakeVoiceSettings();
