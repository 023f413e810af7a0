import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeWebView } from '../../../test/fakes/web_view';
import { renderWithProviders } from '../../../test/render';
import { webshopBase } from '../../../test/webshop_base';
import { openOutside } from '../../platform/launcher';
import { ShopScreen } from '../shop_screen';

jest.mock('../../platform/web_view', () => ({
  EmbeddedWebView: require('../../../test/fakes/web_view').fakeWebView.EmbeddedWebView,
}));
jest.mock('../../platform/launcher', () => ({
  ...jest.requireActual('../../platform/launcher'),
  openOutside: jest.fn(async () => undefined),
}));

const home = 'https://taveshdiamond.com';
const launched = jest.mocked(openOutside);

beforeEach(() => {
  webshopBase.url = home;
  fakeWebView.reset();
  launched.mockClear();
});

async function showShop() {
  await renderWithProviders(<ShopScreen />);
  expect(screen.getByTestId('web-view')).toBeOnTheScreen();
}

const indicator = () => screen.queryByRole('progressbar');

describe('ShopScreen', () => {
  it('loads the home address once, when it is made, and leaves the system back alone', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await showShop();
    expect(fakeWebView.record).toEqual({ made: 1, loads: [home] });
    expect(addListener).not.toHaveBeenCalled();
    addListener.mockRestore();
  });

  it.each([
    ['the home page', `${home}/`, 'inside'],
    ['a shop page in http form', 'http://taveshdiamond.com/sach', 'inside'],
    ['a shop page in capitals', 'HTTPS://TAVESHDIAMOND.COM/r/song-bach-dang', 'inside'],
    ['a look-alike host', 'https://taveshdiamond.com.evil.example/', 'outside'],
    ['the shop as user name', 'https://taveshdiamond.com:443@evil.example/', 'outside'],
    ['a messaging site', 'https://zalo.me/0901234567', 'outside'],
    ['a video site', 'https://www.youtube.com/watch?v=VorlinIntro', 'outside'],
    ['a dialler link', 'tel:+84901234567', 'outside'],
    ['a script', 'javascript:alert(1)', 'nowhere'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'nowhere'],
    ['a file of the app', 'file:///data/data/com.vorlin.ai/files/x', 'nowhere'],
    ['a content provider', 'content://com.android.contacts/contacts', 'nowhere'],
  ])('takes a navigation to %s (%s) %s', async (_, address, where) => {
    await showShop();
    const allowed = fakeWebView.page.navigate(address);
    expect(allowed).toBe(where === 'inside');
    if (where === 'outside') expect(launched).toHaveBeenCalledWith(new URL(address).href);
    else expect(launched).not.toHaveBeenCalled();
    expect(fakeWebView.record.made).toBe(1);
  });

  it.each([
    ['a shop page', 'http://taveshdiamond.com/sach', [home, 'http://taveshdiamond.com/sach'], []],
    [
      'another site',
      'https://www.youtube.com/watch?v=VorlinIntro',
      [home],
      ['https://www.youtube.com/watch?v=VorlinIntro'],
    ],
    ['a script', 'javascript:alert(1)', [home], []],
  ])('opens a new window to %s in no second view', async (_, address, loads, outside) => {
    await showShop();
    await act(() => fakeWebView.page.openWindow(address));
    expect(fakeWebView.record).toEqual({ made: 1, loads });
    expect(launched.mock.calls.map(([opened]) => opened)).toEqual(outside);
  });

  it('shows the indicator until the first page has finished, and never again', async () => {
    await showShop();
    expect(indicator()).toBeOnTheScreen();
    expect(fakeWebView.page.navigate(`${home}/sach`)).toBe(true);
    expect(indicator()).toBeOnTheScreen();

    await act(() => fakeWebView.page.finish());
    expect(indicator()).toBeNull();
    expect(fakeWebView.page.navigate(`${home}/r/song-bach-dang`)).toBe(true);
    await act(() => fakeWebView.page.finish());
    expect(indicator()).toBeNull();
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });
});
