import type { Book } from './book';
import type { Section } from './content';

// The reader's fixed texts and rules.

export const originStoryTitle = 'Vì sao cuốn sách này ra đời';
export const minFontSize = 13;
export const maxFontSize = 24;
export const startFontSize = 17;

/** The reader's sections: the origin story first whenever there is one and the book has text. */
export function readerSections(book: Pick<Book, 'originStory'>, sections: Section[]): Section[] {
  if (book.originStory === '' || sections.length === 0) return sections;
  return [{ title: originStoryTitle, text: book.originStory, textEn: null }, ...sections];
}

/** What the counter says on the book's opening page, the origin story, which has no number. */
export const openingPageText = 'Lời mở đầu';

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
      counter: openingPageText,
      progress: 0,
      progressLabel: `${openingPageText}, sách có ${count} mục`,
    };
  }
  return {
    counter: `Mục ${number}/${count}`,
    progress: number / count,
    progressLabel: `Đã đọc ${number} trên ${count} mục`,
  };
}

/** The document's section (from 0) that the reader's section `index` shows; the story leads to the first. */
export function documentSectionOf(book: Pick<Book, 'originStory'>, index: number): number {
  return opensWithStory(book) ? Math.max(0, index - 1) : index;
}

const titleBreak = ' – ';

/**
 * The reader's title as its app bar draws it, a line each. A title that begins as another book's
 * does, up to " – " (two volumes of one novel), puts what they share and what tells it apart on
 * lines of their own, so that each line is cut on its own and the volume stays in sight; any
 * other title is one text, over two lines where it needs them.
 */
export function readerTitleLines(
  book: Pick<Book, 'id' | 'title'>,
  catalogue: readonly Pick<Book, 'id' | 'title'>[],
): string[] {
  const cut = book.title.indexOf(titleBreak);
  if (cut <= 0) return [book.title];
  const lead = book.title.slice(0, cut + titleBreak.length);
  const shared = catalogue.some((other) => other.id !== book.id && other.title.startsWith(lead));
  return shared ? [book.title.slice(0, cut), book.title.slice(lead.length)] : [book.title];
}

export function askAiQuestion(section: Section): string {
  return `Giải thích giúp tôi: ${section.title} ${section.text}`;
}

/** The dialog of a question about a section that got no answer for want of a connection. */
export const unreachableTitle = '📶 Chưa kết nối được';
export const unreachableText =
  'Máy đang mất mạng hoặc mạng quá chậm, nên câu hỏi về mục này chưa được trả lời. Bạn kiểm tra mạng rồi bấm Thử lại nhé!';
