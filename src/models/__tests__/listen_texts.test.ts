import { listenTexts } from '../listen_texts';

it.each([
  [0.1, 'Rất chậm'],
  [0.29, 'Rất chậm'],
  [0.3, 'Chậm'],
  [0.4, 'Chậm'],
  [0.45, 'Bình thường'],
  [0.5, 'Bình thường'],
  [0.6, 'Nhanh'],
  [0.79, 'Nhanh'],
  [0.8, 'Rất nhanh'],
  [1, 'Rất nhanh'],
])('speedName(%p) is %p', (rate, name) => {
  expect(listenTexts.speedName(rate)).toBe(name);
});

describe('what the listen screen says of a missing voice', () => {
  it.each([
    ['vi-VN', 'giọng đọc tiếng Việt'],
    ['vi', 'giọng đọc tiếng Việt'],
    ['en-US', 'giọng đọc tiếng Anh'],
    ['ZH-cn', 'giọng đọc tiếng Trung'],
    ['ja-JP', 'giọng đọc cho ngôn ngữ đã chọn'],
  ])('names what %s lacks: %s', (language, voice) => {
    for (const place of ['phone', 'browser'] as const) {
      const texts = listenTexts.missingVoice[place](language);
      expect(texts.notice).toContain(`chưa có ${voice} nên`);
      expect(texts.title).toBe(`🗣️ Thêm ${voice}`);
      expect(texts.body).toContain(voice);
    }
  });

  it('on the phone leads to its settings; in a browser to the computer’s own voices', () => {
    expect(listenTexts.missingVoice.phone('vi-VN').body).toContain('“Mở cài đặt giọng đọc”');
    const browser = listenTexts.missingVoice.browser('vi-VN').body;
    expect(browser).not.toContain('Mở cài đặt giọng đọc');
    expect(browser).toContain('mở lại trình duyệt');
  });
});
