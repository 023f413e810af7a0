import { startStandIn, type StandIn } from '../standin';

// Node's fetch here (jest.setup restores it): plain requests to the stand-in on loopback.
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * The dot stops at a newline, so the paragraph must sit on one line; no match gives undefined.
 */
const accountLine = (html: string) => /<p class="account">(.*?)<\/p>/.exec(html)?.[1];
const home = async (cookie?: string) =>
  accountLine(await (await fetch(`${standIn.url}/`, { headers: cookie ? { cookie } : {} })).text());

describe("the shop pages' own login", () => {
  it('keeps the shop login in an HttpOnly cookie of its origin, shown on the home page', async () => {
    expect(await home()).toContain('href="/tai-khoan/dang-nhap"');
    // Following the 303 would return the home page's response instead, losing the status and
    // set-cookie checked below.
    const login = await fetch(`${standIn.url}/tai-khoan/dang-nhap`, { redirect: 'manual' });
    expect(login.status).toBe(303);
    expect(login.headers.get('location')).toBe('/');
    const cookie = login.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^shop_session=[0-9a-f]{32}; Path=\/; HttpOnly; SameSite=Lax$/);
    expect(await home(cookie.split(';')[0])).toBe(
      'Đã đăng nhập Webshop: <strong>demo@taveshdiamond.com</strong>',
    );
    expect(await home('shop_session=made-up')).toContain('Đăng nhập Webshop</a>');
  });

  it("forgets it at the app's web logout, and has the browser clear the origin's cookies and storage", async () => {
    const login = await fetch(`${standIn.url}/tai-khoan/dang-nhap`, { redirect: 'manual' });
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    const forget = await fetch(`${standIn.url}/api/app/web-logout`, { headers: { cookie } });
    expect(forget.status).toBe(200);
    expect(forget.headers.get('clear-site-data')).toBe('"cookies", "storage"');
    expect(forget.headers.get('cache-control')).toBe('no-store');
    const page = await forget.text();
    expect(page).toContain('sessionStorage.clear()');
    expect(page).toContain("location.replace('/')");
    // Resends the old cookie, which a browser would have cleared, to show that the server itself
    // dropped the session.
    expect(await home(cookie)).toContain('Đăng nhập Webshop</a>');
  });
});
