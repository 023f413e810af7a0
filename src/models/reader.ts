import type { Book } from './book';
import type { Section } from './content';
import { readerTexts } from './reader_texts';

// The reader's rules.

export const minFontSize = 13;
export const maxFontSize = 24;
export const startFontSize = 17;

/** The reader's sections: the origin story first whenever there is one and the book has text. */
export function readerSections(book: Pick<Book, 'originStory'>, sections: Section[]): Section[] {
  if (book.originStory === '' || sections.length === 0) return sections;
  return [
    { title: readerTexts.originStoryTitle, text: book.originStory, textEn: null },
    ...sections,
  ];
}

/** Where the reader stands, counted in the document's sections, as the library's badge counts. */
export interface ReaderPosition {
  /** "Mục k/n" over a section of the document; the opening page's line over the origin story. */
  counter: string;
  /** How far the position bar is filled: none on the opening page, all on the last section. */
  progress: number;
  /** What a screen reader says for the position bar. */
  progressLabel: string;
}

const opensWithStory = (book: Pick<Book, 'originStory'>) => book.originStory !== '';

/**
 * The position of the reader's section `index` among `shown` sections, which begin with the
 * origin story whenever the book has one (there are sections to show, so `readerSections` put
 * it first).
 */
export function readerPosition(
  book: Pick<Book, 'originStory'>,
  index: number,
  shown: number,
): ReaderPosition {
  const opening = opensWithStory(book) ? 1 : 0;
  const count = shown - opening;
  const number = index + 1 - opening;
  if (number < 1) {
    return {
      counter: readerTexts.openingPage,
      progress: 0,
      progressLabel: readerTexts.openingPageProgress(count),
    };
  }
  return {
    counter: readerTexts.counter(number, count),
    progress: number / count,
    progressLabel: readerTexts.progress(number, count),
  };
}

/** The document's section (from 0) that the reader's section `index` shows; the story leads to the first. */
export function documentSectionOf(book: Pick<Book, 'originStory'>, index: number): number {
  return opensWithStory(book) ? Math.max(0, index - 1) : index;
}
