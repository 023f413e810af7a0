import { resolveWebshopUrl } from '../config';

const production = 'https://taveshdiamond.com';

it.each([
  [undefined, production],
  ['', production],
  ['https://shop.example.vn/', 'https://shop.example.vn'],
  ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ['http://localhost:8787/', 'http://localhost:8787'],
  ['http://[::1]:8787', 'http://[::1]:8787'],
  ['http://shop.example.vn', production],
  ['http://192.168.1.5:8787', production],
  ['ftp://127.0.0.1', production],
  ['not an address', production],
  ['https://user:secret@shop.example.vn/', 'https://shop.example.vn'],
  ['https://shop.example.vn/?ref=app#top', 'https://shop.example.vn'],
  ['https://shop.example.vn:8443/cua-hang//?q=1', 'https://shop.example.vn:8443/cua-hang'],
  ['https://SHOP.Example.VN:443/Sach', 'https://shop.example.vn/Sach'],
  ['http://admin@127.0.0.1:8787/#x', 'http://127.0.0.1:8787'],
  ['https://', production],
  ['javascript:alert(1)', production],
])('a build address of %s gives %s', (candidate, expected) => {
  expect(resolveWebshopUrl(candidate)).toBe(expected);
});
