import { bookCatalogue, type Book } from '../book';
import { bookCardLabel, placeholderEmoji, priceText } from '../library';
import { spokenList } from '../spoken';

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

describe('bookCardLabel', () => {
  const book: Book = {
    ...bookCatalogue[0],
    title: 'Sóng Bạch Đằng',
    titleEn: 'The Waves of Bach Dang',
    summary: 'Năm 938, một cậu bé đánh cá.',
    price: 129000,
  } as Book;

  it.each([
    [0, 'Sóng Bạch Đằng, The Waves of Bach Dang, Năm 938, một cậu bé đánh cá. 129000đ'],
    [
      5,
      'Sóng Bạch Đằng, The Waves of Bach Dang, Năm 938, một cậu bé đánh cá. Đã đọc tới mục 5, 129000đ',
    ],
  ])('names a card at progress %d by every text it shows, in order', (progress, label) => {
    expect(bookCardLabel(book, progress)).toBe(label);
  });

  it('says "Miễn phí" for a free book', () => {
    expect(bookCardLabel({ ...book, price: 0 }, 0)).toMatch(/cá\. Miễn phí$/);
  });
});

describe('spokenList', () => {
  it.each([
    [['Một', 'Hai'], 'Một, Hai'],
    [['Câu một.', 'Hai'], 'Câu một. Hai'],
    [['Hỏi gì?', ' Đáp ', null, ''], 'Hỏi gì? Đáp'],
    [[null], ''],
  ])('%j reads %p', (parts, spoken) => {
    expect(spokenList(parts)).toBe(spoken);
  });
});
