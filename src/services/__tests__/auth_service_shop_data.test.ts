import { fakeCredentialStore as mockCredentials } from '../../../test/fakes/credential_store';
import { fakeShopWebData } from '../../../test/fakes/shop_web_data';
import { withStandIn } from '../../../test/standin';
import { webshopBase } from '../../../test/webshop_base';
import { AuthService } from '../auth_service';

jest.mock('../../platform/credential_store', () =>
  require('../../../test/mock_platform').credentialStore(),
);
jest.mock('../../platform/shop_web_data', () =>
  require('../../../test/mock_platform').shopWebData(),
);

const tokenKey = 'webshop_app_token';
const standIn = withStandIn();

beforeEach(() => {
  mockCredentials.values.clear();
  mockCredentials.control.failWrites = false;
  // Set after the reset and before each test. A null in the record means the token was already
  // gone; a string means it was still stored.
  fakeShopWebData.reset();
  // What the token store holds at the moment the shop's data is cleared.
  fakeShopWebData.control.noteAtClearing = () => mockCredentials.values.get(tokenKey) ?? null;
});

describe('AuthService.logout and the shop tab', () => {
  it("clears the shop's cookies and web storage once the token is gone", async () => {
    await AuthService.login('demo', 'vorlin123');
    await AuthService.logout();
    expect(fakeShopWebData.record.clearings).toEqual([null]);
    expect(standIn.requests().map((request) => request.path)).toContain('/api/app/logout');
  });

  // In these cases the remote part of logout cannot succeed, yet logout must resolve and clear
  // exactly once.
  it.each([
    ['logged out already', () => mockCredentials.values.clear()],
    ['offline', () => (webshopBase.url = 'http://127.0.0.1:1')],
    ['when the service resets the connection', () => standIn.setBehaviour({ logout: 'reset' })],
  ])('clears them %s too', async (_, breakIt) => {
    mockCredentials.values.set(tokenKey, 'valid-token');
    breakIt();
    await expect(AuthService.logout()).resolves.toBeUndefined();
    expect(fakeShopWebData.record.clearings).toEqual([null]);
  });

  it('clears them even when the token store fails to forget the token', async () => {
    mockCredentials.values.set(tokenKey, 'valid-token');
    mockCredentials.control.failWrites = true;
    await expect(AuthService.logout()).rejects.toThrow('keystore unavailable');
    // The failed write leaves the token in place, so the clearing notes its value. The single
    // entry shows that the clearing ran even though logout went on to reject.
    expect(fakeShopWebData.record.clearings).toEqual(['valid-token']);
  });
});
