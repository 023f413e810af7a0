// The shop tab's words.

export const shopTexts = {
  /** Shown when the shop sends the reader to an address that no app on the phone opens. */
  notOpened: 'Không có ứng dụng nào trên máy mở được liên kết này.',
  /** The notice for a shop out of reach. */
  unreachable: {
    title: '📡 Chưa kết nối được với cửa hàng',
    body: 'Máy chưa vào được mạng, hoặc cửa hàng của Ba chưa trả lời. Bạn kiểm tra Wi-Fi hay dữ liệu di động rồi bấm “Thử lại” nhé.',
  },
  /** The notice for a page the shop could not serve (a 5xx status). */
  failing: (status: number) => ({
    title: '😔 Cửa hàng đang gặp sự cố',
    body: `Cửa hàng của Ba chưa mở được trang này (mã lỗi ${status}). Bạn chờ một lát rồi bấm “Thử lại” nhé.`,
  }),
  retry: 'Thử lại',
};
