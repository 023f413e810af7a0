import { accountTexts } from './account_texts';

// Rules of the account page, kept apart from the page so they can be checked alone.

export type JsonObject = Record<string, unknown>;

/** What the page keeps of a profile answer. */
export interface ProfileFields {
  userInfo: JsonObject | null;
  walletInfo: JsonObject | null;
  orderCount: number;
}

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

/** "Xin chào " + the user's name + "!": a name sent as a number greets with its digits. */
export function profileGreeting(user: JsonObject): string {
  const { name } = user;
  if (typeof name === 'string') return accountTexts.webshop.hello(name);
  if (typeof name === 'number' && Number.isFinite(name)) {
    return accountTexts.webshop.hello(plainDecimal(name));
  }
  return accountTexts.webshop.hello('');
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
  if (typeof amount === 'string') return accountTexts.webshop.money(amount);
  if (typeof amount === 'number' && Number.isFinite(amount)) {
    return accountTexts.webshop.money(plainDecimal(amount));
  }
  return accountTexts.webshop.money('0');
}

export function walletLines(wallet: JsonObject | null): string[] {
  return [
    accountTexts.webshop.balance(moneyText(wallet?.balance)),
    accountTexts.webshop.withdrawable(moneyText(wallet?.withdrawable)),
    accountTexts.webshop.pendingWithdraw(moneyText(wallet?.pending_withdraw)),
  ];
}

/** A failure's description without its first "Exception: ", as the user reads it. */
export function failureText(failure: unknown): string {
  return String(failure).replace('Exception: ', '');
}
