import { Linking } from 'react-native';

import { voiceSettings } from '../voice_settings';

describe('the voice settings', () => {
  const sendIntent = jest.spyOn(Linking, 'sendIntent');
  beforeEach(() => sendIntent.mockReset().mockResolvedValue(undefined));

  it('on the phone opens the system’s text-to-speech settings', async () => {
    expect(voiceSettings.place).toBe('phone');
    await expect(voiceSettings.open()).resolves.toBe(true);
    expect(sendIntent).toHaveBeenCalledWith('com.android.settings.TTS_SETTINGS');
  });

  it('tells a phone that would not open them, calmly', async () => {
    sendIntent.mockRejectedValue(new Error('Could not launch Intent with action'));
    await expect(voiceSettings.open()).resolves.toBe(false);
  });
});
