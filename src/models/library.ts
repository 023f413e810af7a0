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
