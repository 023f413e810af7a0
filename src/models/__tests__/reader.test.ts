import { askAiQuestion, originStoryTitle, readerSections } from '../reader';

const section = { title: 'Chương 1', text: 'Sáng sớm.', textEn: null };
const story = { title: originStoryTitle, text: 'Vì Ba muốn kể.', textEn: null };

it.each([
  ['an origin story and sections: the story first', story.text, [section], [story, section]],
  ['no origin story: the sections alone', '', [section], [section]],
  ['no sections: none, so the empty page shows the story', story.text, [], []],
])('readerSections with %s', (_, originStory, sections, expected) => {
  expect(readerSections({ originStory }, sections)).toEqual(expected);
});

it('asks about a section without a title with the prefix, a space and the text', () => {
  expect(askAiQuestion({ title: '', text: 'Sáng sớm.', textEn: null })).toBe(
    'Giải thích giúp tôi:  Sáng sớm.',
  );
});
