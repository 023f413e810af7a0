/** Shown when the shop sends the reader to an address that no app on the phone opens. */
export const notOpenedText = 'Không có ứng dụng nào trên máy mở được liên kết này.';

/** How long that message stays. */
export const notOpenedMs = 4000;
