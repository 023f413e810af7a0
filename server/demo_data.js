// @ts-check
'use strict';

// What the stand-in knows about the shop: the six books on sale, the demo account and the
// assistant's canned replies. Realistic enough for screens and journeys to show real texts.

/**
 * @typedef {{ id: string, title: string, price: number, blurb: string }} ShopBook
 */

/** @type {readonly ShopBook[]} */
const books = Object.freeze([
  {
    id: 'to-mau-song-ngu',
    title: 'Bé tô màu song ngữ Anh – Việt',
    price: 49000,
    blurb: 'Vừa tô màu vừa học từ mới tiếng Anh cùng bố mẹ.',
  },
  {
    id: 'loi-biet-on-moi-ngay',
    title: 'Lời biết ơn mỗi ngày',
    price: 89000,
    blurb: 'Những câu biết ơn nhỏ cho từng góc của một ngày bình thường.',
  },
  {
    id: 'hanh-trinh-28-ngay',
    title: '28 ngày biết ơn',
    price: 99000,
    blurb: 'Mỗi ngày một bài tập ngắn, bốn tuần để thấy đời nhẹ hơn.',
  },
  {
    id: 'song-bach-dang',
    title: 'Sóng Bạch Đằng',
    price: 129000,
    blurb: 'Năm 938, một cậu bé đánh cá và những cọc gỗ dưới lòng sông.',
  },
  {
    id: 'orsek-tap-1',
    title: 'Orsek thời Tam Quốc – Tập 1: Gió nổi Kinh Châu',
    price: 149000,
    blurb: 'Một chàng thương nhân trẻ phương Tây lạc bước tới Kinh Châu.',
  },
  {
    id: 'orsek-tap-2',
    title: 'Orsek thời Tam Quốc – Tập 2: Lửa đỏ Xích Bích',
    price: 149000,
    blurb: 'Con đường dẫn tới trận Xích Bích, kể bằng mắt người thường.',
  },
]);

/** @param {string} id */
function findBook(id) {
  return books.find((book) => book.id === id);
}

/** @param {number} amount whole dong */
function formatPrice(amount) {
  return `${String(amount).replace(/\B(?=(\d{3})+$)/g, '.')}đ`;
}

const demoLogins = Object.freeze(['demo', 'demo@taveshdiamond.com']);
const demoUser = Object.freeze({ name: 'Nguyễn Văn An', email: 'demo@taveshdiamond.com' });
const demoWallet = Object.freeze({
  balance: 1250000,
  withdrawable: 800000,
  pending_withdraw: 150000,
});

/** @param {string} code @param {string} date @param {string} status @param {string[]} ids */
function order(code, date, status, ids) {
  const items = ids.map((id) => {
    const book = /** @type {ShopBook} */ (findBook(id));
    return { book_id: book.id, title: book.title, quantity: 1, price: book.price };
  });
  const total = items.reduce((sum, item) => sum + item.price * item.quantity, 0);
  return { code, date, status, total, items };
}

const demoOrders = Object.freeze([
  order('TD-20261204-0137', '2026-12-04', 'Đang giao', ['hanh-trinh-28-ngay']),
  order('TD-20261118-0092', '2026-11-18', 'Đã giao', ['orsek-tap-1', 'orsek-tap-2']),
  order('TD-20261002-0045', '2026-10-02', 'Đã giao', ['to-mau-song-ngu', 'loi-biet-on-moi-ngay']),
]);

/** @type {Readonly<Record<string, (topic: string) => string>>} */
const chatReplies = Object.freeze({
  orsek: (topic) =>
    `📜 Về câu hỏi "${topic}": thời Tam Quốc, người thường ở Kinh Châu cũng phải chọn đường đi giữa ` +
    'các thế lực lớn. Orsek học được rằng giữ chữ tín còn quý hơn giữ hàng hoá.',
  magic: (topic) =>
    `🌟 Bé hỏi "${topic}" hay quá! Mình cùng nhau vẽ ra câu trả lời nhé, rồi nói to ` +
    '"I am kind, I am brave" ba lần.',
  bieton: (topic) =>
    `🙏 Với "${topic}", Ba gợi ý con dừng lại một phút, thở chậm và viết ra ba điều ` +
    'con biết ơn ngay lúc này. Biết ơn là một thói quen nhỏ làm nên ngày lớn.',
  ban: (topic) =>
    `🛒 Về "${topic}": sách của Ba có giá từ ${formatPrice(49000)} đến ${formatPrice(149000)}, ` +
    'mua từ hai cuốn được tặng kèm bookmark. Xem thêm ở Webshop Tavesh Diamond nhé.',
});

const chatModes = Object.freeze(Object.keys(chatReplies));

/** The question, shortened so a reply quotes it briefly. */
function briefTopic(/** @type {string} */ question) {
  const flat = question.replace(/\s+/g, ' ').trim();
  const chars = Array.from(flat);
  return chars.length > 60 ? `${chars.slice(0, 60).join('')}…` : flat;
}

/** @param {string} mode one of chatModes @param {string} question */
function chatReply(mode, question) {
  const reply = chatReplies[mode];
  if (!reply) throw new RangeError(`unknown chat mode ${mode}`);
  return reply(briefTopic(question));
}

module.exports = {
  books,
  findBook,
  formatPrice,
  demoLogins,
  demoUser,
  demoWallet,
  demoOrders,
  chatModes,
  chatReply,
};
