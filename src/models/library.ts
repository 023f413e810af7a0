import type { Book } from './book';
import { spokenList } from './spoken';

// The library tab's fixed texts and rules.

export const categoryChips = [
  { key: 'all', label: 'Tất cả' },
  { key: 'thieu-nhi', label: '👶 Thiếu nhi' },
  { key: 'nguoi-lon', label: '🙏 Người lớn' },
  { key: 'tieu-thuyet', label: '📜 Tiểu thuyết' },
] as const;

/** The emoji on a card's book placeholder, by the book's category. */
export function placeholderEmoji(category: string): string {
  if (category === 'thieu-nhi') return '🌟';
  if (category === 'nguoi-lon') return '🙏';
  return '📜';
}

/** "49000đ" for 49000.0; a free book reads "Miễn phí". */
export function priceText(price: number): string {
  const whole = Math.trunc(price);
  return whole === 0 ? 'Miễn phí' : `${whole}đ`;
}

/** The badge of a book read past its first section; none at 0. */
export function progressBadgeText(progress: number): string | null {
  return progress > 0 ? `Đã đọc tới mục ${progress}` : null;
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
