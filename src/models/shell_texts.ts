// The home shell's words: the six tabs, the app bar and the account button.

export const shellTexts = {
  /**
   * Each tab's bottom-bar icon (an emoji drawn as text) and label, and its title: the app bar's
   * text while it is shown, and the screen name of its screen views and of its screen's events.
   */
  tabs: {
    books: { icon: '📚', label: 'Sách', title: 'Sách của Ba' },
    listen: { icon: '🎧', label: 'Nghe', title: 'Nghe đọc' },
    chat: { icon: '🤖', label: 'Chat AI', title: 'Chat với Vorlin AI' },
    shop: { icon: '🛒', label: 'Shop', title: 'Cửa hàng' },
    practice: { icon: '🙏', label: 'Thực hành', title: 'Thực hành mỗi ngày' },
    video: { icon: '📺', label: 'Video', title: 'Video' },
  },
  /** Before the shown tab's title in the app bar. */
  appBarMark: '💎 ',
  /** The account button's name and tooltip, and the account page's title until it has loaded. */
  account: 'Tài khoản',
};
