import type { Book } from './book';

// The reader's title as the page stack draws it, apart from the reader's own rules: the stack is
// in the script that draws the first frame, the reader comes later.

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
