import { Linking } from 'react-native';

import { openAppSettings, openOutside, tryOpenOutside } from '../launcher';

describe('openOutside', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it.each([
    'https://t.me/VorlinAIBot',
    'http://127.0.0.1:8787/sach',
    'tel:+84901234567',
    'mailto:ba@example.com',
    'HTTPS://ZALO.ME/0901234567',
    'sms:+84901234567',
    'zalo://conversation?phone=0901234567',
    'tg://resolve?domain=VorlinAIBot',
    'market://details?id=com.zing.zalo',
  ])('hands %s to an outside app', async (address) => {
    await openOutside(address);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'content://contacts/people',
    '/relative/path',
    '',
  ])('drops %s', async (address) => {
    await openOutside(address);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows a launcher failure', async () => {
    openURL.mockRejectedValue(new Error('no app'));
    await expect(openOutside('https://example.com')).resolves.toBeUndefined();
  });

  it('tells whether an app took the address', async () => {
    expect(await tryOpenOutside('zalo://conversation?phone=0901234567')).toBe(true);
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    expect(await tryOpenOutside('zalo://conversation?phone=0901234567')).toBe(false);
    expect(await tryOpenOutside('intent://scan/#Intent;end')).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('openAppSettings', () => {
  it("opens the app's page of the settings, and tells when the phone could not", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    expect(await openAppSettings()).toBe(true);
    openSettings.mockRejectedValueOnce(new Error('Could not open the Settings'));
    expect(await openAppSettings()).toBe(false);
    expect(openSettings).toHaveBeenCalledTimes(2);
    openSettings.mockRestore();
  });
});
