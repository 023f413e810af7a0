import { shopTexts } from './shop_texts';

/** How long the message that no app opened an address stays. */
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
  if (failure.kind === 'unreachable') return shopTexts.unreachable;
  if (failure.status < 500 || failure.status > 599) return null;
  return shopTexts.failing(failure.status);
}
