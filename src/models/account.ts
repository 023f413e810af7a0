// Texts and rules of the account page, kept apart from the page so they can be checked alone.

export type JsonObject = Record<string, unknown>;

/** What the page keeps of a profile answer. */
export interface ProfileFields {
  userInfo: JsonObject | null;
  walletInfo: JsonObject | null;
  orderCount: number;
}

export const saveDoneText = 'Đã lưu thông tin! 💎';
export const saveFailedText = 'Chưa lưu được thông tin trên máy. Vui lòng thử lại.';
export const removeFailedText = 'Chưa xoá được thông tin trên máy. Vui lòng thử lại.';
export const removedText = 'Đã xoá tên và số điện thoại';
export const undoLabel = 'Hoàn tác';

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The parts of a profile answer the page shows; anything of the wrong shape counts as absent. */
export function profileFields(answer: JsonObject): ProfileFields {
  const { user, wallet, orders } = answer;
  return {
    userInfo: isJsonObject(user) ? user : null,
    walletInfo: isJsonObject(wallet) ? wallet : null,
    orderCount: Array.isArray(orders) ? orders.length : 0,
  };
}

export function greetingText(savedName: string | null): string {
  return savedName ? `Chào ${savedName}! 👋` : 'Chào bạn! 👋';
}

/** "Xin chào " + the user's name + "!": a name sent as a number greets with its digits. */
export function profileGreeting(user: JsonObject): string {
  const { name } = user;
  if (typeof name === 'string') return `Xin chào ${name}!`;
  if (typeof name === 'number' && Number.isFinite(name)) return `Xin chào ${plainDecimal(name)}!`;
  return 'Xin chào !';
}

/** A number's digits in plain decimal notation, never with an exponent. */
function plainDecimal(value: number): string {
  // Every double from 1e21 up is whole, so BigInt writes it out exactly.
  if (Number.isInteger(value)) return BigInt(value).toString();
  const text = String(value);
  // A fraction only takes an exponent below 1e-6, and then a negative one.
  const match = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponent] = match;
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${lead}${rest}`;
}

/**
 * An amount as it came, followed by "đ": a number in plain decimal notation, a text unchanged.
 * Missing or null is 0, and so is anything that is no amount at all (true, an object, a list).
 */
export function moneyText(amount: unknown): string {
  if (typeof amount === 'string') return `${amount}đ`;
  if (typeof amount === 'number' && Number.isFinite(amount)) return `${plainDecimal(amount)}đ`;
  return '0đ';
}

export function walletLines(wallet: JsonObject | null): string[] {
  return [
    `Số dư ví: ${moneyText(wallet?.balance)}`,
    `Có thể rút: ${moneyText(wallet?.withdrawable)}`,
    `Đang chờ rút: ${moneyText(wallet?.pending_withdraw)}`,
  ];
}

export function orderCountText(count: number): string {
  return `Số đơn hàng gần nhất: ${count}`;
}

/** A failure's description without its first "Exception: ", as the user reads it. */
export function failureText(failure: unknown): string {
  return String(failure).replace('Exception: ', '');
}
