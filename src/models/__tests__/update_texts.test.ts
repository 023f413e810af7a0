import { updateTexts } from '../update_texts';

describe('the update dialog’s text', () => {
  it.each([
    [
      { versionName: '1.2.0', notes: 'Thêm sách mới' },
      'Bản hiện tại của bạn: 1.1.0.\nBản mới: 1.2.0.\nThêm sách mới',
    ],
    [{ versionName: '', notes: '' }, 'Bản hiện tại của bạn: 1.1.0.\nBản mới: .\n'],
  ])('writes %j as three lines', (fields, text) => {
    expect(updateTexts.body(fields)).toBe(text);
  });
});
