import { failureText, moneyText, profileFields, profileGreeting, walletLines } from '../account';
import { accountTexts } from '../account_texts';

describe('moneyText', () => {
  it.each<[string, unknown, string]>([
    ['an integer', 1250000, '1250000đ'],
    ['zero', 0, '0đ'],
    ['negative zero', -0, '0đ'],
    ['a negative integer', -150000, '-150000đ'],
    ['a fraction', 1234.5, '1234.5đ'],
    ['a negative fraction', -0.25, '-0.25đ'],
    ['a whole number past the exponent threshold', 1e21, '1000000000000000000000đ'],
    ['a tiny fraction', 1e-7, '0.0000001đ'],
    ['a tiny fraction with several digits', -1.25e-9, '-0.00000000125đ'],
    ['a text, unchanged', '1.250.000', '1.250.000đ'],
    ['an empty text, unchanged', '', 'đ'],
    ['null', null, '0đ'],
    ['missing', undefined, '0đ'],
    ['true', true, '0đ'],
    ['false', false, '0đ'],
    ['an object', { value: 5 }, '0đ'],
    ['a list', [5], '0đ'],
    ['an overflowed number', Infinity, '0đ'],
  ])('writes %s as it came', (_, amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  it('writes the largest double out in all its 309 digits', () => {
    expect(moneyText(Number.MAX_VALUE)).toMatch(/^17976931348623157\d{292}đ$/);
  });

  it('writes decoded JSON the same way, where a written ".0" is already gone', () => {
    const wallet = JSON.parse('{"balance":100000.0,"withdrawable":1e21,"pending_withdraw":1E-7}');
    expect(walletLines(wallet)).toEqual([
      'Số dư ví: 100000đ',
      'Có thể rút: 1000000000000000000000đ',
      'Đang chờ rút: 0.0000001đ',
    ]);
  });
});

describe('walletLines', () => {
  it('reads 0đ on every line without a wallet or with its amounts missing', () => {
    const zeros = ['Số dư ví: 0đ', 'Có thể rút: 0đ', 'Đang chờ rút: 0đ'];
    expect(walletLines(null)).toEqual(zeros);
    expect(walletLines({ balance: null })).toEqual(zeros);
  });
});

describe('profileFields', () => {
  it('keeps the user and wallet objects and counts the orders', () => {
    const user = { name: 'An' };
    const wallet = { balance: 5 };
    expect(profileFields({ ok: true, user, wallet, orders: [{}, {}, {}] })).toEqual({
      userInfo: user,
      walletInfo: wallet,
      orderCount: 3,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['absent', { ok: true }],
    ['null', { ok: true, user: null, wallet: null, orders: null }],
    ['of the wrong shape', { ok: true, user: 'An', wallet: [1, 2], orders: { length: 4 } }],
  ])('treats parts that are %s as nothing', (_, answer) => {
    expect(profileFields(answer)).toEqual({ userInfo: null, walletInfo: null, orderCount: 0 });
  });
});

describe('greetings', () => {
  it.each<[string | null, string]>([
    ['Lan', 'Chào Lan! 👋'],
    ['', 'Chào bạn! 👋'],
    [null, 'Chào bạn! 👋'],
  ])('greets a saved name %p', (name, text) => {
    expect(accountTexts.profile.greeting(name)).toBe(text);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ name: 'Nguyễn Văn An' }, 'Xin chào Nguyễn Văn An!'],
    [{}, 'Xin chào !'],
    [{ name: null }, 'Xin chào !'],
    [{ name: { first: 'An' } }, 'Xin chào !'],
    [{ name: 42 }, 'Xin chào 42!'],
    [{ name: 1e21 }, 'Xin chào 1000000000000000000000!'],
    [{ name: true }, 'Xin chào !'],
  ])('greets the web-shop user %p', (user, text) => {
    expect(profileGreeting(user)).toBe(text);
  });
});

describe('failureText', () => {
  class Described extends Error {
    override toString() {
      return `Exception: ${this.message}`;
    }
  }

  it.each<[unknown, string]>([
    [new Described('Sai tài khoản hoặc mật khẩu.'), 'Sai tài khoản hoặc mật khẩu.'],
    [new Described('Exception: lồng nhau'), 'Exception: lồng nhau'],
    [new TypeError('hỏng'), 'TypeError: hỏng'],
  ])('drops only the first "Exception: " of %p', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
