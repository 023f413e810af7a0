// The words of the components every screen shares.

export const commonTexts = {
  /** The page's indicator while it has nothing to show yet. */
  loading: 'Đang tải',
  /** The area around a dialog, which closes it. */
  dialogOutside: 'Thoát hộp thoại',
  /** A page's back button. */
  back: 'Quay lại',
  /** The card of a tab or page that failed to render. */
  fault: {
    title: '😔 Trang này gặp sự cố',
    note: 'Những gì bạn đã lưu vẫn còn nguyên.',
    retry: 'Thử lại',
    back: 'Quay lại trang trước',
  },
};
