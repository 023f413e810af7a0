// The library tab's words.

export const libraryTexts = {
  title: '📚 Thư viện của Ba',
  subtitle: 'Sách song ngữ + bot AI đi kèm mỗi cuốn',
  /** The category chips: every book, then a chip for each category of the catalogue. */
  chips: {
    all: 'Tất cả',
    'thieu-nhi': '👶 Thiếu nhi',
    'nguoi-lon': '🙏 Người lớn',
    'tieu-thuyet': '📜 Tiểu thuyết',
  },
  /** The price of a book that costs something, in whole đồng. */
  price: (whole: number) => `${whole}đ`,
  free: 'Miễn phí',
  /** The badge of a book read past its first section. */
  progressBadge: (section: number) => `Đã đọc tới mục ${section}`,
};
