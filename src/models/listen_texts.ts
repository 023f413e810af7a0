import { shellTexts } from './shell_texts';
import type { SleepTimerChoice } from './sleep_timer';

// The listen screen's words: its choices, the speech's controls and notices, the sleep timer
// and what it says when the device has no voice for the chosen language.

const listenTab = shellTexts.tabs.listen;
const understood = 'Đã hiểu';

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

const openVoiceSettings = 'Mở cài đặt giọng đọc';

interface MissingVoiceTexts {
  /** The line under the voice choices. */
  notice: string;
  title: string;
  body: string;
}

export const listenTexts = {
  /** The tab header band's: the tab's icon and title. */
  title: `${listenTab.icon} ${listenTab.title}`,
  subtitle: 'Vừa đọc vừa nghe — như nghe podcast',
  booksHeading: '📚 Chọn nội dung',
  voicesHeading: '🗣️ Chọn giọng đọc',
  /** Vietnamese and American English have a group each; every other language shares one. */
  voiceGroups: {
    'vi-VN': '🇻🇳 Tiếng Việt',
    'en-US': '🇺🇸 Tiếng Anh Mỹ',
  } as Readonly<Record<string, string>>,
  otherVoices: '🇨🇳 Tiếng Trung',
  cloudLink: 'Giọng cloud 3 miền sắp có',
  cloudTitle: '🗣️ Giọng cloud 3 miền',
  cloudBody:
    'Hiện tại app dùng giọng đọc có sẵn trên máy (miễn phí).\n\nSắp tới ba sẽ nâng cấp lên giọng cloud chuẩn 3 miền:\n• Giọng Bắc/Nam/Trung nam & nữ (FPT.AI)\n• Giọng Anh Mỹ, Trung Quốc (Google/Azure)\n\nGiọng cloud nghe tự nhiên như người thật!',
  understood,
  baVoice: 'Giọng của Ba',
  baVoiceNote: 'Sắp có — ba đang chuẩn bị thu âm mẫu',
  comingSoon: 'Sắp có',
  speedHeading: '⏩ Tốc độ đọc',
  /** The speed slider's name. */
  speed: 'Tốc độ đọc',
  /** The name shown for a speech rate. */
  speedName: (rate: number): string => {
    if (rate < 0.3) return 'Rất chậm';
    if (rate < 0.45) return 'Chậm';
    if (rate < 0.6) return 'Bình thường';
    if (rate < 0.8) return 'Nhanh';
    return 'Rất nhanh';
  },
  sleepTimerHeading: '⏲️ Hẹn giờ tắt',
  sleepTimerChoice: (choice: SleepTimerChoice): string => {
    if (choice === 'off') return 'Tắt';
    if (choice === 'endOfSection') return 'Hết mục này';
    return `${choice} phút`;
  },
  /** The grey line under the sleep timer's chips. */
  minutesLeft: (minutes: number) => `Còn ${minutes} phút`,
  /** The line over a section's text, and what the media controls show for it. */
  sectionLine: (index: number, count: number, title: string) =>
    `Mục ${index + 1}/${count}: ${title}`,
  previous: 'Mục trước',
  play: 'Phát',
  pause: 'Tạm dừng',
  stop: 'Dừng',
  next: 'Mục tiếp',
  /** Shown under the speech's controls when the phone's engine did not speak or fell silent. */
  engineFailed: 'Giọng đọc trên máy không phản hồi. Vui lòng bấm Phát để thử lại.',
  /** Shown while the phone speaks with its own voice because the chosen one is gone from it. */
  voiceMissing:
    'Máy không còn giọng đã chọn nên đang đọc bằng giọng có sẵn. Bạn có thể chọn giọng khác ở trên.',
  /**
   * The device has no voice of the chosen language: on the phone the reader adds one through
   * its text-to-speech settings, which the app opens; in a browser through the computer's or
   * phone's own voices.
   */
  missingVoice: {
    /** The button under the notice that opens the dialog. */
    help: 'Cách thêm giọng đọc',
    /** The dialog's button that opens the phone's text-to-speech settings. */
    openSettings: openVoiceSettings,
    /** Added to the dialog when the phone would not open its settings from the app. */
    settingsUnavailable:
      'Không mở được cài đặt giọng đọc từ app. Bạn vào Cài đặt của máy, tìm “chuyển văn bản thành giọng nói” rồi làm theo các bước trên.',
    /** The dialog's close button while it offers the settings, and otherwise. */
    later: 'Để sau',
    understood,
    phone: (language: string): MissingVoiceTexts => {
      const voice = voiceOf(language);
      return {
        notice: `Máy của bạn chưa có ${voice} nên app chưa đọc được. Bạn có thể tự thêm giọng, miễn phí.`,
        title: `🗣️ Thêm ${voice}`,
        body:
          `Điện thoại của bạn chưa có ${voice}, nên app chưa đọc sách thành tiếng được.\n\n` +
          `Cách thêm giọng:\n` +
          `1. Bấm “${openVoiceSettings}” bên dưới.\n` +
          `2. Chọn công cụ giọng nói (thường là “Dịch vụ giọng nói của Google”) rồi bấm biểu tượng cài đặt bên cạnh.\n` +
          `3. Vào phần cài đặt dữ liệu giọng nói và tải ${voice}.\n\n` +
          `Xong, bạn quay lại app và bấm Phát.`,
      };
    },
    browser: (language: string): MissingVoiceTexts => {
      const voice = voiceOf(language);
      return {
        notice: `Trình duyệt này chưa có ${voice} nên app chưa đọc được. Bạn có thể thêm giọng vào máy.`,
        title: `🗣️ Thêm ${voice}`,
        body:
          `Trình duyệt này chưa có ${voice}, nên app chưa đọc sách thành tiếng được.\n\n` +
          `Cách thêm giọng: cài ${voice} vào máy (trên Windows: Cài đặt › Thời gian và ngôn ngữ › Giọng nói; trên điện thoại Android: cài đặt chuyển văn bản thành giọng nói), rồi mở lại trình duyệt và bấm Phát.\n\n` +
          `Trình duyệt Microsoft Edge thường có sẵn ${voice}.`,
      };
    },
  },
};
