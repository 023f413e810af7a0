import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  commonDeviceVoices,
  fakeSpeechEngine as fakeEngine,
} from '../../../test/fakes/speech_engine';
import { fakeVoiceSettings } from '../../../test/fakes/voice_settings';
import { renderWithProviders } from '../../../test/render';
import { ListenScreen } from '../listen_screen';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);
jest.mock('../../platform/read_aloud', () => require('../../../test/mock_platform').readAloud());
jest.mock('../../platform/voice_settings', () =>
  require('../../../test/mock_platform').voiceSettings(),
);

// A file of its own: the speech service looks at the device's voices as it starts, once per
// launch, and this launch is on a phone that has none in Vietnamese.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));

async function open() {
  await renderWithProviders(<ListenScreen />);
  await screen.findByText(/^Mục 1\//);
}

describe('a phone without a Vietnamese voice', () => {
  const notice =
    'Máy của bạn chưa có giọng đọc tiếng Việt nên app chưa đọc được. Bạn có thể tự thêm giọng, miễn phí.';
  const helpTitle = '🗣️ Thêm giọng đọc tiếng Việt';
  beforeEach(() => {
    fakeVoiceSettings.reset();
    fakeEngine.reset();
    fakeEngine.control.deviceVoices = [{ name: 'en-us-x-tpc-local', locale: 'en-US' }];
  });

  it('says so, and Play shows how to add one instead of failing; the phone’s settings open from there', async () => {
    // Opened on real time: the screen's document and voice list are read as files.
    await open();
    jest.useFakeTimers();
    try {
      expect(screen.getByText(notice)).toBeOnTheScreen();
      await press('Phát');
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText(helpTitle)).toBeOnTheScreen();
      expect(fakeEngine.calls).not.toContain('speak');
      // Long after, still no word of an engine that did not answer: nothing was started.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(button('Phát')).toBeOnTheScreen();
      expect(screen.queryByText(/không phản hồi/)).toBeNull();

      await press('Mở cài đặt giọng đọc');
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(fakeVoiceSettings.control.opened).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByText(helpTitle)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('says where the settings are when the phone will not open them', async () => {
    fakeVoiceSettings.control.opens = false;
    await open();
    await press('Cách thêm giọng đọc');
    await screen.findByText(helpTitle);
    await press('Mở cài đặt giọng đọc');
    expect(
      await screen.findByText(
        'Không mở được cài đặt giọng đọc từ app. Bạn vào Cài đặt của máy, tìm “chuyển văn bản thành giọng nói” rồi làm theo các bước trên.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mở cài đặt giọng đọc' })).toBeNull();
    await press('Đã hiểu');
    await waitFor(() => expect(screen.queryByText(helpTitle)).toBeNull());
  });

  it('shows the help at once as Play asks the device again; a voice added meanwhile reads instead', async () => {
    await open();
    let answer: (voices: unknown[]) => void = () => undefined;
    const listing = jest
      .spyOn(fakeEngine.engine, 'listVoices')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    try {
      await press('Phát');
      expect(screen.getByText(helpTitle)).toBeOnTheScreen();
      await act(async () => {
        answer([...commonDeviceVoices]);
        await settle();
      });
      expect(button('Tạm dừng')).toBeOnTheScreen();
      expect(fakeEngine.speaking()).not.toEqual([]);
      expect(screen.queryByText(notice)).toBeNull();
      expect(screen.queryByText(helpTitle)).toBeNull();
    } finally {
      listing.mockRestore();
    }
  });
});
