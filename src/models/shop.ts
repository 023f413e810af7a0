/** Shown when the shop sends the reader to an address that no app on the phone opens. */
export const notOpenedText = 'Không có ứng dụng nào trên máy mở được liên kết này.';

/** How long that message stays. */
export const notOpenedMs = 4000;

/** What the shop tab says in place of a page that did not load, above its "Thử lại". */
export interface ShopNotice {
  title: string;
  body: string;
}

/** The failures of a page that the tab answers with its notice (the load failure of its view). */
export type ShopFailure = { kind: 'unreachable' } | { kind: 'status'; status: number };

/**
 * The notice for a page of the shop that did not load, or null when the shop's own page says
 * enough: a 4xx page (a book no longer sold, a form it refused) is the shop speaking, a 5xx page
 * one that could not.
 */
export function shopFailureNotice(failure: ShopFailure): ShopNotice | null {
  if (failure.kind === 'unreachable') {
    return {
      title: '📡 Chưa kết nối được với cửa hàng',
      body: 'Máy chưa vào được mạng, hoặc cửa hàng của Ba chưa trả lời. Bạn kiểm tra Wi-Fi hay dữ liệu di động rồi bấm “Thử lại” nhé.',
    };
  }
  if (failure.status < 500 || failure.status > 599) return null;
  return {
    title: '😔 Cửa hàng đang gặp sự cố',
    body: `Cửa hàng của Ba chưa mở được trang này (mã lỗi ${failure.status}). Bạn chờ một lát rồi bấm “Thử lại” nhé.`,
  };
}
