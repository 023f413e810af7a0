import { placeholderEmoji, priceText } from '../library';

describe('priceText', () => {
  it.each([
    [49000, '49000đ'],
    [49000.7, '49000đ'],
    [1250000, '1250000đ'],
    [0, 'Miễn phí'],
  ])('%d reads %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

it.each([
  ['thieu-nhi', '🌟'],
  ['nguoi-lon', '🙏'],
  ['tieu-thuyet', '📜'],
  ['khac', '📜'],
])('the placeholder of category %s shows %s', (category, emoji) => {
  expect(placeholderEmoji(category)).toBe(emoji);
});
