import { missingVoiceTexts } from '../missing_voice';

describe('missingVoiceTexts', () => {
  it.each([
    ['vi-VN', 'giọng đọc tiếng Việt'],
    ['vi', 'giọng đọc tiếng Việt'],
    ['en-US', 'giọng đọc tiếng Anh'],
    ['ZH-cn', 'giọng đọc tiếng Trung'],
    ['ja-JP', 'giọng đọc cho ngôn ngữ đã chọn'],
  ])('names what %s lacks: %s', (language, voice) => {
    for (const place of ['phone', 'browser'] as const) {
      const texts = missingVoiceTexts(language, place);
      expect(texts.notice).toContain(`chưa có ${voice} nên`);
      expect(texts.title).toBe(`🗣️ Thêm ${voice}`);
      expect(texts.body).toContain(voice);
    }
  });

  it('on the phone leads to its settings; in a browser to the computer’s own voices', () => {
    expect(missingVoiceTexts('vi-VN', 'phone').body).toContain('“Mở cài đặt giọng đọc”');
    const browser = missingVoiceTexts('vi-VN', 'browser').body;
    expect(browser).not.toContain('Mở cài đặt giọng đọc');
    expect(browser).toContain('mở lại trình duyệt');
  });
});
