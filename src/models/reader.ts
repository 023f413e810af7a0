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

export function askAiQuestion(section: Section): string {
  return `Giải thích giúp tôi: ${section.title} ${section.text}`;
}

/** The dialog of a question about a section that got no answer for want of a connection. */
export const unreachableTitle = '📶 Chưa kết nối được';
export const unreachableText =
  'Máy đang mất mạng hoặc mạng quá chậm, nên câu hỏi về mục này chưa được trả lời. Bạn kiểm tra mạng rồi bấm Thử lại nhé!';
