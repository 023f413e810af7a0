import type { Book } from './book';
import { libraryTexts } from './library_texts';
import { spokenList } from './spoken';

// The library tab's rules.

const categoryKeys = ['all', 'thieu-nhi', 'nguoi-lon', 'tieu-thuyet'] as const;

/** The category chips, in the order they are shown. */
export const categoryChips = categoryKeys.map((key) => ({ key, label: libraryTexts.chips[key] }));

/** The emoji on a card's book placeholder, by the book's category. */
export function placeholderEmoji(category: string): string {
  if (category === 'thieu-nhi') return '🌟';
  if (category === 'nguoi-lon') return '🙏';
  return '📜';
}

/** "49000đ" for 49000.0; a free book reads "Miễn phí". */
export function priceText(price: number): string {
  const whole = Math.trunc(price);
  return whole === 0 ? libraryTexts.free : libraryTexts.price(whole);
}

/** The badge of a book read past its first section; none at 0. */
export function progressBadgeText(progress: number): string | null {
  return progress > 0 ? libraryTexts.progressBadge(progress) : null;
}

/** What a screen reader says for a card: every text it shows, in the order shown. */
export function bookCardLabel(book: Book, progress: number): string {
  return spokenList([
    book.title,
    book.titleEn,
    book.summary,
    progressBadgeText(progress),
    priceText(book.price),
  ]);
}
