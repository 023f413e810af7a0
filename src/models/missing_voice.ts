// What the listen screen says when the device has no voice for the chosen language, and how
// the reader adds one: on the phone through its text-to-speech settings, which the app opens;
// in a browser through the computer's or phone's own voices.

/** Where the device's voices are added. */
export type VoicePlace = 'phone' | 'browser';

export interface MissingVoiceTexts {
  /** The line under the voice choices. */
  notice: string;
  title: string;
  body: string;
}

const languageNames: Readonly<Record<string, string>> = {
  vi: 'tiếng Việt',
  en: 'tiếng Anh',
  zh: 'tiếng Trung',
};

/** "giọng đọc tiếng Việt", or a plain "giọng đọc" for a language without a name of ours. */
function voiceOf(language: string): string {
  const name = languageNames[(language.split('-')[0] ?? '').toLowerCase()];
  return name === undefined ? 'giọng đọc cho ngôn ngữ đã chọn' : `giọng đọc ${name}`;
}

/** The button of the dialog that opens the phone's text-to-speech settings. */
export const openVoiceSettingsLabel = 'Mở cài đặt giọng đọc';

/** The button under the notice that opens the dialog. */
export const voiceHelpLabel = 'Cách thêm giọng đọc';

/** Added to the dialog when the phone would not open its settings from the app. */
export const voiceSettingsUnavailableText =
  'Không mở được cài đặt giọng đọc từ app. Bạn vào Cài đặt của máy, tìm “chuyển văn bản thành giọng nói” rồi làm theo các bước trên.';

export function missingVoiceTexts(language: string, place: VoicePlace): MissingVoiceTexts {
  const voice = voiceOf(language);
  if (place === 'phone') {
    return {
      notice: `Máy của bạn chưa có ${voice} nên app chưa đọc được. Bạn có thể tự thêm giọng, miễn phí.`,
      title: `🗣️ Thêm ${voice}`,
      body:
        `Điện thoại của bạn chưa có ${voice}, nên app chưa đọc sách thành tiếng được.\n\n` +
        `Cách thêm giọng:\n` +
        `1. Bấm “${openVoiceSettingsLabel}” bên dưới.\n` +
        `2. Chọn công cụ giọng nói (thường là “Dịch vụ giọng nói của Google”) rồi bấm biểu tượng cài đặt bên cạnh.\n` +
        `3. Vào phần cài đặt dữ liệu giọng nói và tải ${voice}.\n\n` +
        `Xong, bạn quay lại app và bấm Phát.`,
    };
  }
  return {
    notice: `Trình duyệt này chưa có ${voice} nên app chưa đọc được. Bạn có thể thêm giọng vào máy.`,
    title: `🗣️ Thêm ${voice}`,
    body:
      `Trình duyệt này chưa có ${voice}, nên app chưa đọc sách thành tiếng được.\n\n` +
      `Cách thêm giọng: cài ${voice} vào máy (trên Windows: Cài đặt › Thời gian và ngôn ngữ › Giọng nói; trên điện thoại Android: cài đặt chuyển văn bản thành giọng nói), rồi mở lại trình duyệt và bấm Phát.\n\n` +
      `Trình duyệt Microsoft Edge thường có sẵn ${voice}.`,
  };
}
