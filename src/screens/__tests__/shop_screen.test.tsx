import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeWebView } from '../../../test/fakes/web_view';
import { renderWithProviders } from '../../../test/render';
import { webshopBase } from '../../../test/webshop_base';
import { tryOpenOutside } from '../../platform/launcher';
import { ShopScreen } from '../shop_screen';

jest.mock('../../platform/web_view', () => require('../../../test/mock_platform').webView());
jest.mock('../../platform/launcher', () => ({
  ...jest.requireActual('../../platform/launcher'),
  tryOpenOutside: jest.fn(async () => true),
}));

const home = 'https://taveshdiamond.com';
const launched = jest.mocked(tryOpenOutside);
const notOpened = 'Không có ứng dụng nào trên máy mở được liên kết này.';

beforeEach(() => {
  webshopBase.url = home;
  fakeWebView.reset();
  launched.mockReset().mockResolvedValue(true);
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
    ['a shop page in capitals', 'HTTPS://TAVESHDIAMOND.COM/r/song-bach-dang', 'inside'],
    ['a look-alike host', 'https://taveshdiamond.com.evil.example/', 'outside'],
    ['the shop as user name', 'https://taveshdiamond.com:443@evil.example/', 'outside'],
    ['a messaging site', 'https://zalo.me/0901234567', 'outside'],
    ['a video site', 'https://www.youtube.com/watch?v=VorlinIntro', 'outside'],
    ['a dialler link', 'tel:+84901234567', 'outside'],
    ['a Zalo chat', 'zalo://conversation?phone=0901234567', 'outside'],
    ['a Telegram chat', 'tg://resolve?domain=VorlinAIBot', 'outside'],
    ['a text message', 'sms:+84901234567', 'outside'],
    ['the Play Store', 'market://details?id=com.zing.zalo', 'outside'],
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

  const script = { mainFrame: true, byGesture: false };
  const frame = { mainFrame: false, byGesture: true };
  it.each([
    ["a script's dialler", 'tel:+84901234567', script, false, []],
    ["a script's text message", 'sms:+84901234567?body=DK', script, false, []],
    ["a script's Zalo chat", 'zalo://conversation?phone=0901234567', script, false, []],
    ["a frame's dialler, even tapped", 'tel:+84901234567', frame, false, []],
    ["a frame's video", 'https://www.youtube.com/embed/VorlinIntro', frame, true, []],
    [
      "a script's page of another site",
      'https://www.youtube.com/watch?v=VorlinIntro',
      script,
      false,
      ['https://www.youtube.com/watch?v=VorlinIntro'],
    ],
  ])('opens another app only for a tap: %s', async (_, address, start, allowed, outside) => {
    await showShop();
    await act(async () => {
      expect(fakeWebView.page.navigate(address, start)).toBe(allowed);
    });
    expect(launched.mock.calls.map(([opened]) => opened)).toEqual(outside);
    expect(screen.queryByText(notOpened)).toBeNull();
  });

  it('loads a shop page asked for in http form as https, which a release build can reach', async () => {
    await showShop();
    expect(fakeWebView.page.navigate('http://taveshdiamond.com/sach?trang=2')).toBe(false);
    expect(fakeWebView.record).toEqual({
      made: 1,
      loads: [home, 'https://taveshdiamond.com/sach?trang=2'],
    });
    expect(launched).not.toHaveBeenCalled();
  });

  it.each([
    ['a shop page', `${home}/sach`, [home, `${home}/sach`], []],
    ['a shop page in http form', 'http://taveshdiamond.com/sach', [home, `${home}/sach`], []],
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

  it.each([
    ["the shop's new build", `${home}/vorlin-ai.apk`, `${home}/vorlin-ai.apk`],
    [
      "the shop's new build in http form",
      'http://taveshdiamond.com/vorlin-ai.apk',
      `${home}/vorlin-ai.apk`,
    ],
    [
      'a file of another site',
      'https://files.example/so-tay.pdf',
      'https://files.example/so-tay.pdf',
    ],
  ])('hands a download of %s to an outside app', async (_, address, opened) => {
    await showShop();
    await act(() => fakeWebView.page.download(address));
    expect(launched.mock.calls).toEqual([[opened]]);
    expect(fakeWebView.record).toEqual({ made: 1, loads: [home] });
  });

  it('downloads nothing the page made itself', async () => {
    await showShop();
    await act(() => fakeWebView.page.download('blob:https://taveshdiamond.com/1b2c'));
    await act(() => fakeWebView.page.download('data:application/pdf;base64,JVBERi0='));
    expect(launched).not.toHaveBeenCalled();
  });

  it('says that nothing happened when no app opens the address, and nothing when one does', async () => {
    await showShop();
    await act(async () => {
      fakeWebView.page.navigate('https://zalo.me/0901234567');
    });
    expect(screen.queryByText(notOpened)).toBeNull();

    launched.mockResolvedValue(false);
    await act(async () => {
      expect(fakeWebView.page.navigate('zalo://conversation?phone=0901234567')).toBe(false);
    });
    expect(await screen.findByText(notOpened)).toBeOnTheScreen();
    expect(fakeWebView.record).toEqual({ made: 1, loads: [home] });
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

  describe('when a page of the shop does not load', () => {
    const unreachable = { kind: 'unreachable' } as const;
    const noticeTitle = '📡 Chưa kết nối được với cửa hàng';
    const retryButton = () => screen.getByRole('button', { name: 'Thử lại' });

    it('says so in place of the view, and "Thử lại" starts again on the home page', async () => {
      await showShop();
      // Android reports the failed page finished first, then the error.
      await act(() => fakeWebView.page.finish());
      await act(() => fakeWebView.page.fail(unreachable));
      expect(screen.getByText(noticeTitle)).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Máy chưa vào được mạng, hoặc cửa hàng của Ba chưa trả lời. Bạn kiểm tra Wi-Fi hay dữ liệu di động rồi bấm “Thử lại” nhé.',
        ),
      ).toBeOnTheScreen();
      expect(indicator()).toBeNull();
      // Kept, out of sight: its page is not lost to the notice.
      expect(screen.getByTestId('web-view', { includeHiddenElements: true })).not.toBeVisible();
      expect(fakeWebView.record.made).toBe(1);

      await act(() => fireEvent.press(retryButton()));
      expect(fakeWebView.record.loads).toEqual([home, `new view: ${home}`]);
      expect(screen.queryByText(noticeTitle)).toBeNull();
      expect(indicator()).toBeOnTheScreen();
      expect(screen.getByTestId('web-view')).toBeVisible();
      await act(() => fakeWebView.page.finish());
      expect(indicator()).toBeNull();
    });

    it('says so again when the new try fails too, and stays until "Thử lại"', async () => {
      await showShop();
      await act(() => fakeWebView.page.fail(unreachable));
      await act(() => fireEvent.press(retryButton()));
      await act(() => fakeWebView.page.fail(unreachable));
      expect(screen.getByText(noticeTitle)).toBeOnTheScreen();
      // The failed page's own finish does not take the notice away.
      await act(() => fakeWebView.page.finish());
      expect(screen.getByText(noticeTitle)).toBeOnTheScreen();
      expect(fakeWebView.record.loads).toEqual([home, `new view: ${home}`]);
    });

    it.each([
      [503, '😔 Cửa hàng đang gặp sự cố'],
      [500, '😔 Cửa hàng đang gặp sự cố'],
    ])('says that the shop failed a page with status %i', async (status, title) => {
      await showShop();
      await act(() => fakeWebView.page.fail({ kind: 'status', status }));
      await act(() => fakeWebView.page.finish());
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(new RegExp(`mã lỗi ${status}`))).toBeOnTheScreen();
      expect(retryButton()).toBeOnTheScreen();
    });

    it.each([404, 403, 422])(
      "leaves the shop's own page with status %i on screen",
      async (status) => {
        await showShop();
        await act(() => fakeWebView.page.fail({ kind: 'status', status }));
        await act(() => fakeWebView.page.finish());
        expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
        expect(screen.getByTestId('web-view')).toBeVisible();
        expect(indicator()).toBeNull();
      },
    );
  });
});
