import { documentSectionOf, readerPosition, readerSections } from '../reader';
import { readerTexts } from '../reader_texts';

const section = { title: 'Chương 1', text: 'Sáng sớm.', textEn: null };
const story = { title: readerTexts.originStoryTitle, text: 'Vì Ba muốn kể.', textEn: null };

it.each([
  ['an origin story and sections: the story first', story.text, [section], [story, section]],
  ['no origin story: the sections alone', '', [section], [section]],
  ['no sections: none, so the empty page shows the story', story.text, [], []],
])('readerSections with %s', (_, originStory, sections, expected) => {
  expect(readerSections({ originStory }, sections)).toEqual(expected);
});

it('asks about a section without a title with the prefix, a space and the text', () => {
  expect(readerTexts.askAiQuestion({ title: '', text: 'Sáng sớm.' })).toBe(
    'Giải thích giúp tôi:  Sáng sớm.',
  );
});

describe('the reader counts the document’s sections, as the library’s badge does', () => {
  const withStory = { originStory: 'Vì Ba muốn kể.' };
  const withoutStory = { originStory: '' };

  it.each([
    ['the opening page', withStory, 0, 'Lời mở đầu', 0, 'Lời mở đầu, sách có 7 mục'],
    ['the first section after the story', withStory, 1, 'Mục 1/7', 1 / 7, 'Đã đọc 1 trên 7 mục'],
    ['the last section after the story', withStory, 7, 'Mục 7/7', 1, 'Đã đọc 7 trên 7 mục'],
    [
      'the first section of a book without a story',
      withoutStory,
      0,
      'Mục 1/8',
      1 / 8,
      'Đã đọc 1 trên 8 mục',
    ],
  ])('%s', (_, book, index, counter, progress, progressLabel) => {
    expect(readerPosition(book, index, 8)).toEqual({ counter, progress, progressLabel });
  });

  it.each([
    [withStory, 0, 0],
    [withStory, 1, 0],
    [withStory, 5, 4],
    [withoutStory, 0, 0],
    [withoutStory, 5, 5],
  ])('the reader’s index %#: document section', (book, index, section) => {
    expect(documentSectionOf(book, index)).toBe(section);
  });
});
