import { URL as PhoneURL } from 'whatwg-url-minimum';

import { shopAddressRows } from '../../../test/shop_addresses';
import { shopNavigationOf, type ShopNavigation } from '../shop_navigation';

const NodeURL = globalThis.URL;

function expected({ where, target }: ReturnType<typeof shopAddressRows>[number]): ShopNavigation {
  if (where === 'inside' || where === 'nowhere') return { kind: where };
  if (target === undefined) throw new Error('a row sending an address on names it');
  return { kind: where, address: target };
}

// The phone parses with Expo's URL, jest with Node's: the rule must hold under both. The same
// rows check the web view's native rule (tools/check_native_project.js).
describe.each([
  ['Node', NodeURL],
  ['the phone', PhoneURL as unknown as typeof URL],
])('shopNavigationOf with the URL parser of %s', (_, Parser) => {
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = NodeURL;
  });

  it.each(
    shopAddressRows().map((row) => [row.address, row.start, row.home, row.where, row] as const),
  )('takes %j, started by %s under %s, %s', (address, start, home, _where, row) => {
    // A frame's navigation goes the same way with a gesture and without.
    const gestures = start === 'frame' ? [true, false] : [start === 'tap'];
    for (const byGesture of gestures) {
      const mainFrame = start !== 'frame';
      expect(shopNavigationOf(address, home, { mainFrame, byGesture })).toEqual(expected(row));
    }
  });
});
