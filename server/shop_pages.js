// @ts-check
'use strict';

// The shop's pages as the app's web view sees them. Every page links to other shop pages
// (relative and absolute, in the shop's own http form), to places outside the shop, to a
// dialler and a mail app, and opens new windows by link and by script; each link has its own
// text, so journeys can tell which link they pressed and where it should open.

const { books, findBook, formatPrice } = require('./demo_data');

const outsideLinks = Object.freeze({
  telegram: 'https://t.me/VorlinAIBot',
  zalo: 'https://zalo.me/0901234567',
  youtubeChannel: 'https://www.youtube.com/@BaTavesh',
  youtubeVideo: 'https://www.youtube.com/watch?v=VorlinIntro',
  phone: 'tel:+84901234567',
  mail: 'mailto:hotro@taveshdiamond.com',
});

/** @param {string} text */
function escapeHtml(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const style = `
  body { margin: 0; font-family: sans-serif; background: #fff8e7; color: #3b1d14; }
  header { background: linear-gradient(90deg, #8b0000, #5c0a0a); color: #ffd700; padding: 12px 16px; }
  header a { color: #ffe9a8; margin-right: 12px; }
  main { padding: 16px; }
  .book { background: #f5e6c8; border: 1px solid #d4af37; border-radius: 8px; padding: 10px; margin: 8px 0; }
  .price { color: #8b0000; font-weight: bold; }
  footer { padding: 16px; border-top: 1px solid #d4af37; }
  footer a, footer button { display: block; margin: 6px 0; }
  footer button { font: inherit; color: #8b0000; background: none; border: 1px solid #d4af37; border-radius: 6px; padding: 6px 10px; }
`;

/** @param {string} title @param {string} content */
function page(title, content) {
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Webshop Tavesh Diamond</title>
<style>${style}</style>
</head>
<body>
<header>
<strong>💎 Webshop Tavesh Diamond</strong>
<nav><a href="/">Trang chủ</a><a href="/sach">Tất cả sách</a></nav>
</header>
<main>
${content}
</main>
<footer>
<a href="${outsideLinks.telegram}">Hỏi Vorlin AI trên Telegram</a>
<a href="${outsideLinks.zalo}">Nhắn Zalo cho Ba</a>
<a href="${outsideLinks.youtubeChannel}">Kênh YouTube của Ba</a>
<a href="${outsideLinks.youtubeVideo}" target="_blank" rel="noopener">Video giới thiệu (cửa sổ mới)</a>
<a href="${outsideLinks.phone}">Gọi Webshop: 0901 234 567</a>
<a href="${outsideLinks.mail}">Gửi thư cho Webshop</a>
<a href="/sach" target="_blank">Tất cả sách (cửa sổ mới)</a>
<button type="button" onclick="window.open('/r/song-bach-dang')">Mở sách mới trong cửa sổ mới</button>
</footer>
</body>
</html>
`;
}

/** @param {import('./demo_data').ShopBook} book @param {string} href */
function bookCard(book, href) {
  return `<div class="book"><a href="${href}">${escapeHtml(book.title)}</a>
<p>${escapeHtml(book.blurb)}</p><p class="price">${formatPrice(book.price)}</p></div>`;
}

/**
 * @param {string} origin the shop's own http origin, for absolute links
 * @param {string | null} account the shop account logged in on these pages, if any
 */
function homePage(origin, account = null) {
  const featured = books.slice(0, 3).map((book) => bookCard(book, `/r/${book.id}`));
  const login = account
    ? `<p class="account">Đã đăng nhập Webshop: <strong>${escapeHtml(account)}</strong></p>`
    : '<p class="account"><a href="/tai-khoan/dang-nhap">Đăng nhập Webshop</a></p>';
  return page(
    'Trang chủ',
    `<h1>Sách của Ba Tavesh</h1>
${login}
<p>Sách đọc cùng con, sách biết ơn và tiểu thuyết lịch sử – giao tận nhà.</p>
${featured.join('\n')}
<p><a href="${escapeHtml(origin)}/sach">Xem đủ sáu cuốn sách</a></p>
<p><a href="${escapeHtml(origin)}/r/song-bach-dang">Sách mới: Sóng Bạch Đằng</a></p>
<p><a href="/uu-dai">Ưu đãi hôm nay</a></p>
${lookAlikeLinks(origin)}`,
  );
}

/**
 * Addresses that begin like the shop's but lead elsewhere: the app must send them outside.
 * @param {string} origin
 */
function lookAlikeLinks(origin) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    return ''; // a Host header with a port out of range
  }
  const { protocol, host, hostname, port } = url;
  const elsewhere = 'gia-mao.example';
  const suffixed = `${protocol}//${hostname}.${elsewhere}${port ? `:${port}` : ''}/`;
  const asUser = `${protocol}//${host}@${elsewhere}/`;
  return `<p>Trang giả dạng Webshop:
<a href="${escapeHtml(suffixed)}">Đuôi tên miền lạ</a>
<a href="${escapeHtml(asUser)}">Tên Webshop trước dấu @</a></p>`;
}

/** @param {string} origin */
function bookListPage(origin) {
  const cards = books.map((book) => bookCard(book, `r/${book.id}`));
  return page(
    'Tất cả sách',
    `<h1>Tất cả sách</h1>
${cards.join('\n')}
<p><a href="${escapeHtml(origin)}/">Về trang chủ Webshop</a></p>`,
  );
}

/** @param {string} origin @param {string} id any text from the address */
function bookPage(origin, id) {
  const book = findBook(id);
  const content = book
    ? `<h1>${escapeHtml(book.title)}</h1>
<p>${escapeHtml(book.blurb)}</p>
<p class="price">${formatPrice(book.price)}</p>`
    : `<h1>Sách của Ba</h1>
<p>Sách mã «${escapeHtml(id)}» sắp có trên Webshop.</p>`;
  return page(
    book ? book.title : 'Sách của Ba',
    `${content}
<p><a href="../sach">Quay lại danh sách sách</a></p>
<p><a href="${escapeHtml(origin)}/">Mua thêm ở trang chủ</a></p>`,
  );
}

/**
 * Addresses of other apps that a page and a frame in it try to open by themselves, as a pushy
 * page would: without a tap of the reader's, the app must open none of them.
 */
const pushyAddresses = Object.freeze({
  page: 'sms:+84907770000?body=DK%20UU%20DAI',
  frame: 'tel:+84907771111',
});

function offerPage() {
  return page(
    'Ưu đãi hôm nay',
    `<h1>Ưu đãi hôm nay</h1>
<p>Giảm 20% cho sách của Ba đến hết tuần.</p>
<iframe src="/uu-dai/khung" title="Quảng cáo" width="300" height="80"></iframe>
<script>setTimeout(function () { location.href = ${JSON.stringify(pushyAddresses.page)}; }, 1000);</script>`,
  );
}

function offerFrame() {
  return `<!DOCTYPE html>
<html lang="vi"><head><meta charset="utf-8"><title>Quảng cáo</title>
<style>body { margin: 8px; font-family: sans-serif; color: #3b1d14; }</style></head>
<body><p>Gọi ngay để nhận quà!</p>
<script>setTimeout(function () { location.href = ${JSON.stringify(pushyAddresses.frame)}; }, 1000);</script>
</body></html>
`;
}

// Session storage is not part of Clear-Site-Data's "storage" everywhere: the page empties it itself.
function forgetPage() {
  return page(
    'Đăng xuất',
    `<h1>Đã đăng xuất Webshop</h1>
<p><a href="/">Về trang chủ Webshop</a></p>
<script>try { sessionStorage.clear(); } catch (e) {} location.replace('/');</script>`,
  );
}

function notFoundPage() {
  return page('Không tìm thấy', '<h1>Không tìm thấy trang này</h1>');
}

module.exports = {
  homePage,
  bookListPage,
  bookPage,
  forgetPage,
  offerPage,
  offerFrame,
  notFoundPage,
  escapeHtml,
  outsideLinks,
};
