import { bookCatalogue } from '../book';
import { readerTitleLines } from '../reader_title';

describe('the reader’s title lines', () => {
  it('give each volume of the novel the words they share and its own on lines apart', () => {
    const lines = Object.fromEntries(
      bookCatalogue.map((book) => [book.id, readerTitleLines(book, bookCatalogue)]),
    );
    expect(lines).toEqual({
      'to-mau-song-ngu': ['Bé tô màu song ngữ Anh – Việt'],
      'loi-biet-on-moi-ngay': ['Lời biết ơn mỗi ngày'],
      'hanh-trinh-28-ngay': ['28 ngày biết ơn'],
      'song-bach-dang': ['Sóng Bạch Đằng'],
      'orsek-tap-1': ['Orsek thời Tam Quốc', 'Tập 1: Gió nổi Kinh Châu'],
      'orsek-tap-2': ['Orsek thời Tam Quốc', 'Tập 2: Lửa đỏ Xích Bích'],
    });
  });

  it.each([
    ['a lead no other title has stays whole', 'Một – Hai', ['Một – Hai']],
    ['a lead another title shares is a line of its own', 'Sách – Tập 3', ['Sách', 'Tập 3']],
    ['a title that starts with the break stays whole', ' – Sách', [' – Sách']],
  ])('%s', (_, title, expected) => {
    const catalogue = [
      { id: 'a', title },
      { id: 'b', title: 'Sách – Tập 1' },
    ];
    expect(readerTitleLines({ id: 'a', title }, catalogue)).toEqual(expected);
  });
});
