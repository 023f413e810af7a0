import { isOpenableOutside } from '../platform/launcher';
import type { NavigationStart } from '../platform/web_view';

/** Where a navigation of the shop's web view goes. */
export type ShopNavigation =
  | { kind: 'inside' }
  /** A page of the shop in its http form, which a release build would refuse: load this instead. */
  | { kind: 'as-https'; address: string }
  | { kind: 'outside'; address: string }
  | { kind: 'nowhere' };

const webSchemes = new Set(['http:', 'https:']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function portOf(url: URL): string {
  if (url.port !== '') return url.port;
  return url.protocol === 'https:' ? '443' : '80';
}

// The shop's https address of the same page; the port is the home's, the credentials go.
function httpsFormOf(url: URL, home: URL): string {
  const port = home.port === '' ? '' : `:${home.port}`;
  return `https://${url.hostname}${port}${url.pathname}${url.search}${url.hash}`;
}

function isShopPage(url: URL, home: URL): boolean {
  // The home address in its https or its http form: the http form of https://shop keeps the
  // default port of its own scheme, an explicit port stays the same in both forms.
  const samePort = home.port === '' ? url.port === '' : portOf(url) === home.port;
  if (url.hostname !== home.hostname || !samePort) return false;
  const base = home.pathname.replace(/\/+$/, '');
  return base === '' || url.pathname === base || url.pathname.startsWith(`${base}/`);
}

/**
 * Decides by the parsed address, never by its text: a prefix test would let
 * `https://shop.example.evil.example/` and `https://shop.example@evil.example/` in.
 * Pages of the shop stay inside, those in http form of an https shop as their https form; other
 * web addresses go to the browser; the schemes the launcher accepts go to their apps only when the
 * reader's tap started the page's navigation, so that no script and no frame inside the page
 * opens the dialler, a text message or a chat by itself; everything else (javascript:, intent:,
 * file:, data:, …) goes nowhere. A frame inside a shop page shows the web pages it embeds. The web
 * view's native rule on the phone (MainFrameRule in modules/shop-web-rule) decides the same way
 * (test/fixtures/shop_addresses.tsv holds the cases both are checked against).
 */
export function shopNavigationOf(
  address: string,
  homeAddress: string,
  start: NavigationStart,
): ShopNavigation {
  const url = parse(address);
  if (!url) return { kind: 'nowhere' };
  if (webSchemes.has(url.protocol)) {
    if (!start.mainFrame) return { kind: 'inside' };
    const home = parse(homeAddress);
    if (home && webSchemes.has(home.protocol) && isShopPage(url, home)) {
      if (home.protocol === 'https:' && url.protocol === 'http:') {
        return { kind: 'as-https', address: httpsFormOf(url, home) };
      }
      return { kind: 'inside' };
    }
    return { kind: 'outside', address: url.href };
  }
  if (!start.mainFrame || !start.byGesture) return { kind: 'nowhere' };
  return isOpenableOutside(url.href) ? { kind: 'outside', address: url.href } : { kind: 'nowhere' };
}
