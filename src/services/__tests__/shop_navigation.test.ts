import { URL as PhoneURL } from 'whatwg-url-minimum';

import { shopNavigationOf } from '../shop_navigation';

const home = 'https://taveshdiamond.com';
const NodeURL = globalThis.URL;

// The phone parses with Expo's URL, jest with Node's: the rule must hold under both.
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

  it.each([
    'https://taveshdiamond.com',
    'https://taveshdiamond.com/',
    'https://taveshdiamond.com/sach?trang=2#gio-hang',
    'http://taveshdiamond.com/r/song-bach-dang',
    'HTTPS://TAVESHDIAMOND.COM/Sach',
    'https://taveshdiamond.com:443/sach',
    'http://taveshdiamond.com:80/sach',
  ])('keeps the shop page %s inside', (address) => {
    expect(shopNavigationOf(address, home)).toEqual({ kind: 'inside' });
  });

  it.each([
    [
      'a look-alike host under another domain',
      'https://taveshdiamond.com.evil.example/',
      'https://taveshdiamond.com.evil.example/',
    ],
    [
      'the shop as user name',
      'https://taveshdiamond.com@evil.example/',
      'https://taveshdiamond.com@evil.example/',
    ],
    [
      'the shop and its port as user name',
      'https://taveshdiamond.com:443@evil.example/x',
      'https://taveshdiamond.com:443@evil.example/x',
    ],
    [
      'a look-alike suffix',
      'https://taveshdiamond.comevil.com/',
      'https://taveshdiamond.comevil.com/',
    ],
    ['a sub-domain of the shop', 'https://m.taveshdiamond.com/', 'https://m.taveshdiamond.com/'],
    ['another port', 'https://taveshdiamond.com:8443/', 'https://taveshdiamond.com:8443/'],
    [
      'the https port in http form',
      'http://taveshdiamond.com:443/',
      'http://taveshdiamond.com:443/',
    ],
    [
      'another site',
      'https://www.youtube.com/watch?v=VorlinIntro',
      'https://www.youtube.com/watch?v=VorlinIntro',
    ],
    ['a messaging site in capitals', 'HTTPS://ZALO.ME/0901234567', 'https://zalo.me/0901234567'],
    ['a dialler link', 'tel:+84901234567', 'tel:+84901234567'],
    ['a mail link in capitals', 'MAILTO:ba@taveshdiamond.com', 'mailto:ba@taveshdiamond.com'],
  ])('sends %s to the launcher', (_, address, opened) => {
    expect(shopNavigationOf(address, home)).toEqual({ kind: 'outside', address: opened });
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///data/data/com.vorlin.ai/shared_prefs/x.xml',
    'content://com.android.contacts/contacts',
    'data:text/html,<script>alert(1)</script>',
    'about:blank',
    'market://details?id=com.example',
    'sms:+84901234567',
    'not an address',
    '',
  ])('lets %j go nowhere', (address) => {
    expect(shopNavigationOf(address, home)).toEqual({ kind: 'nowhere' });
  });

  it('takes both forms of a loopback home with its port, and nothing on another port', () => {
    const standIn = 'http://127.0.0.1:8787';
    expect(shopNavigationOf('http://127.0.0.1:8787/sach', standIn).kind).toBe('inside');
    expect(shopNavigationOf('https://127.0.0.1:8787/sach', standIn).kind).toBe('inside');
    expect(shopNavigationOf('http://127.0.0.1/sach', standIn).kind).toBe('outside');
    expect(shopNavigationOf('http://127.0.0.1:8788/', standIn).kind).toBe('outside');
  });

  it.each([
    ['https://shop.example/cua-hang', 'inside'],
    ['https://shop.example/cua-hang/sach', 'inside'],
    ['http://shop.example/cua-hang/', 'inside'],
    ['https://shop.example/cua-hang-gia/', 'outside'],
    ['https://shop.example/cua-hang/../quan-tri', 'outside'],
    ['https://shop.example/cua-hang/%2e%2e/quan-tri', 'outside'],
    ['https://shop.example/', 'outside'],
  ])('under a home with a path, keeps %s %s', (address, kind) => {
    expect(shopNavigationOf(address, 'https://shop.example/cua-hang').kind).toBe(kind);
  });
});
