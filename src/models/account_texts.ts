import { shellTexts } from './shell_texts';

// The account page's words: the profile kept on the phone, the web-shop login with its wallet
// and orders and the session's failures, and the contacts.

export const accountTexts = {
  /** The page's title once the profile has been read. */
  title: `👤 ${shellTexts.account}`,
  version: (version: string) => `Vorlin AI v${version} 💎`,
  profile: {
    badge: 'Huy hiệu kim cương Tavesh Diamond',
    greeting: (savedName: string | null) => (savedName ? `Chào ${savedName}! 👋` : 'Chào bạn! 👋'),
    member: 'Thành viên Tavesh Diamond 💎',
    name: 'Tên của bạn',
    phone: 'Số điện thoại (để nhận quà)',
    save: 'Lưu thông tin',
    saved: 'Đã lưu thông tin! 💎',
    saveFailed: 'Chưa lưu được thông tin trên máy. Vui lòng thử lại.',
    logout: 'Đăng xuất',
    removed: 'Đã xoá tên và số điện thoại',
    undo: 'Hoàn tác',
    removeFailed: 'Chưa xoá được thông tin trên máy. Vui lòng thử lại.',
  },
  webshop: {
    heading: '🛒 Đăng nhập webshop',
    account: 'Tài khoản webshop (username hoặc gmail)',
    password: 'Mật khẩu webshop',
    showPassword: 'Hiện mật khẩu',
    hidePassword: 'Ẩn mật khẩu',
    login: 'Đăng nhập webshop',
    loggingIn: 'Đang đăng nhập...',
    note: 'Đăng nhập bằng đúng tài khoản webshop để xem ví và đơn của mình. App chỉ lưu mã đăng nhập, không lưu mật khẩu.',
    hello: (name: string) => `Xin chào ${name}!`,
    /** An amount in its written form, with the currency's sign. */
    money: (amount: string) => `${amount}đ`,
    balance: (money: string) => `Số dư ví: ${money}`,
    withdrawable: (money: string) => `Có thể rút: ${money}`,
    pendingWithdraw: (money: string) => `Đang chờ rút: ${money}`,
    orderCount: (count: number) => `Số đơn hàng gần nhất: ${count}`,
    logout: 'Đăng xuất webshop',
    loggingOut: 'Đang đăng xuất...',
  },
  /** The session's failures, shown under the login form. */
  session: {
    noConnection: 'Không kết nối được với máy chủ. Vui lòng kiểm tra mạng rồi thử lại.',
    timeout: 'Máy chủ chưa trả lời kịp. Vui lòng thử lại sau.',
    unreadable: 'Máy chủ trả lời không đúng dạng. Vui lòng thử lại sau.',
    badToken: 'Mã đăng nhập máy chủ gửi về không hợp lệ.',
    unstorable: 'Không lưu được mã đăng nhập trên máy này.',
    /** When the service refused without a message of its own. */
    loginRefused: 'Dang nhap khong thanh cong.',
    profileRefused: 'Khong lay duoc thong tin.',
    notLoggedIn: 'Chua dang nhap.',
  },
  contacts: {
    heading: '📞 Liên hệ với Ba',
    telegram: 'Chat Telegram với Vorlin AI',
    webshop: 'Webshop Tavesh Diamond',
    zalo: 'Zalo liên hệ',
    opensOutside: 'Mở bên ngoài ứng dụng',
  },
};
