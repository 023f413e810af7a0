import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/src/WebViewShared';

import { clearShopWebData } from '../shop_web_data';
import { EmbeddedWebView, type NavigationStart, type WebViewController } from '../web_view';

// The library's native view cannot run under jest: a stand-in keeps the props it was given, and
// counts the native views made (a new key makes a new one).
const mockNative = {
  props: [] as WebViewProps[],
  injected: [] as string[],
  made: 0,
  cacheCleared: [] as boolean[],
};
jest.mock('react-native-webview', () => {
  const { Component } = require('react');
  class WebView extends Component<WebViewProps> {
    componentDidMount() {
      mockNative.made += 1;
    }
    injectJavaScript(script: string) {
      mockNative.injected.push(script);
    }
    clearCache(includeDiskFiles: boolean) {
      mockNative.cacheCleared.push(includeDiskFiles);
    }
    render() {
      mockNative.props.push(this.props);
      return null;
    }
  }
  return { WebView };
});

const home = 'https://taveshdiamond.com';
const latest = (): WebViewProps => {
  const props = mockNative.props.at(-1);
  if (!props) throw new Error('No web view was rendered');
  return props;
};

async function show(
  onNavigationRequest = jest.fn((_address: string, _start: NavigationStart) => true),
) {
  const controller = createRef<WebViewController>();
  const callbacks = {
    onNavigationRequest,
    onOpenWindow: jest.fn(),
    onDownload: jest.fn(),
    onPageFinished: jest.fn(),
    onLoadFailed: jest.fn(),
  };
  const view = <EmbeddedWebView ref={controller} address={home} {...callbacks} />;
  return { ...(await render(view)), controller, callbacks };
}

/** The library's own JavaScript side of a navigation that the native view reported. */
function reportedByNative(
  url: string,
  lockIdentifier?: number,
  how: { isTopFrame?: boolean; hasGesture?: boolean } = {},
) {
  const decided: { shouldStart: boolean; url: string; lockIdentifier?: number }[] = [];
  const onRequest = createOnShouldStartLoadWithRequest(
    (shouldStart, decidedUrl, lock) =>
      decided.push({ shouldStart, url: decidedUrl, lockIdentifier: lock }),
    latest().originWhitelist ?? [],
    latest().onShouldStartLoadWithRequest,
  );
  onRequest({ nativeEvent: { url, lockIdentifier, ...how } } as never);
  return decided;
}

beforeEach(() => {
  mockNative.props = [];
  mockNative.injected = [];
  mockNative.made = 0;
  mockNative.cacheCleared = [];
});

describe('EmbeddedWebView', () => {
  it('loads the address with a plain GET, JavaScript on, and sets only our callbacks', async () => {
    await show();
    const props = latest();
    expect(props.source).toEqual({ uri: home });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.setSupportMultipleWindows).toBe(true);
    for (const handler of [
      'onLoadStart',
      'onLoadProgress',
      'onLoadEnd',
      'onLoadSubResourceError',
    ]) {
      expect(props).not.toHaveProperty(handler);
    }
  });

  it('keeps one source object across renders, so the view is never sent back home', async () => {
    const { rerender, callbacks } = await show();
    const first = latest().source;
    await rerender(
      <EmbeddedWebView address={home} {...callbacks} onNavigationRequest={() => false} />,
    );
    expect(mockNative.props.length).toBeGreaterThan(1);
    expect(latest().source).toBe(first);
    expect(mockNative.made).toBe(1);
  });

  it("gives the native view the shop's home, so that it decides the main frame without waiting for JavaScript", async () => {
    const { rerender, callbacks } = await show();
    expect(latest().mainFrameHome).toBe(home);
    // The home follows the address, in case a build aims the view elsewhere.
    await rerender(<EmbeddedWebView address="http://127.0.0.1:8787" {...callbacks} />);
    expect(latest().mainFrameHome).toBe('http://127.0.0.1:8787');
  });

  it('lets every address the native view reports through the library to our rule, whatever its scheme', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const rule = jest.fn((address: string, _start: NavigationStart) => address.startsWith(home));
    await show(rule);
    const addresses = ['intent://scan/#Intent;end', 'javascript:alert(1)', `${home}/sach`];
    const decided = addresses.flatMap((url) => reportedByNative(url, 1));
    expect(rule.mock.calls.map(([address]) => address)).toEqual(addresses);
    expect(decided.map(({ shouldStart }) => shouldStart)).toEqual([false, false, true]);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap', { isTopFrame: true, hasGesture: true }, { mainFrame: true, byGesture: true }],
    ['a script', { isTopFrame: true, hasGesture: false }, { mainFrame: true, byGesture: false }],
    // The library's own report, without our patch, says nothing of a gesture: none is assumed.
    ['an unpatched view', {}, { mainFrame: true, byGesture: false }],
  ])('tells our rule what started a navigation: %s', async (_, how, start) => {
    const rule = jest.fn((_address: string, _start: NavigationStart) => false);
    await show(rule);
    reportedByNative('tel:+84901234567', undefined, how);
    expect(rule.mock.calls).toEqual([['tel:+84901234567', start]]);
  });

  it('loads nothing for an address the native view reported without a lock and our rule refuses', async () => {
    // What a guarded view reports it has already kept from loading: nothing waits for the
    // answer, and the library only loads the address itself when the answer is true.
    const rule = jest.fn((_address: string, _start: NavigationStart) => false);
    await show(rule);
    expect(reportedByNative('https://evil.example/')).toEqual([
      { shouldStart: false, url: 'https://evil.example/', lockIdentifier: undefined },
    ]);
    expect(rule).toHaveBeenCalledWith('https://evil.example/', expect.anything());
  });

  it('reports new windows, downloads and finished pages by address', async () => {
    const { callbacks } = await show();
    latest().onOpenWindow?.({ nativeEvent: { targetUrl: `${home}/sach` } } as never);
    latest().onFileDownload?.({ nativeEvent: { downloadUrl: `${home}/vorlin-ai.apk` } } as never);
    latest().onLoad?.({ nativeEvent: { url: home } } as never);
    expect(callbacks.onOpenWindow).toHaveBeenCalledWith(`${home}/sach`);
    expect(callbacks.onDownload).toHaveBeenCalledWith(`${home}/vorlin-ai.apk`);
    expect(callbacks.onPageFinished).toHaveBeenCalledTimes(1);
  });

  it('reports a page that did not load: no answer, or an error status of the page itself', async () => {
    const { callbacks } = await show();
    const nativeEvent = { url: home, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };
    latest().onError?.({ nativeEvent } as never);
    latest().onHttpError?.({ nativeEvent: { url: home, statusCode: 503 } } as never);
    expect(callbacks.onLoadFailed.mock.calls).toEqual([
      [{ kind: 'unreachable' }],
      [{ kind: 'status', status: 503 }],
    ]);
  });

  it('starts again on its address in a new view, and the controller reaches it', async () => {
    const { controller } = await show();
    controller.current?.loadRequest(`${home}/sach`);
    await act(() => controller.current?.reloadHome());
    expect(mockNative.made).toBe(2);
    expect(latest().source).toEqual({ uri: home });
    controller.current?.loadRequest(`${home}/r/song-bach-dang`);
    expect(mockNative.injected).toHaveLength(2);
  });

  it('shows nothing of its own over a failed page', async () => {
    await show();
    const { toJSON } = await render(latest().renderError?.('net', -2, 'unreachable') ?? <></>);
    expect(toJSON()).toBeNull();
  });

  describe('when its renderer dies', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const renderGone = () =>
      act(() => latest().onRenderProcessGone?.({ nativeEvent: { didCrash: true } } as never));

    it('comes back as a new view of the home page, and the controller reaches it', async () => {
      const { controller } = await show();
      await renderGone();
      await act(() => jest.advanceTimersByTime(0));
      expect(mockNative.made).toBe(2);
      expect(latest().source).toEqual({ uri: home });
      controller.current?.loadRequest(`${home}/sach`);
      expect(mockNative.injected).toHaveLength(1);
    });

    it('comes back at most once in ten seconds when it keeps dying', async () => {
      await show();
      await renderGone();
      await act(() => jest.advanceTimersByTime(0));
      await renderGone();
      await renderGone();
      await act(() => jest.advanceTimersByTime(9_000));
      expect(mockNative.made).toBe(2);
      await act(() => jest.advanceTimersByTime(1_000));
      expect(mockNative.made).toBe(3);
    });
  });

  it("starts again from the home page, its cache emptied, once the shop's data is cleared", async () => {
    await show();
    await act(() => clearShopWebData());
    expect(mockNative.cacheCleared).toEqual([true]);
    expect(mockNative.made).toBe(2);
    expect(latest().source).toEqual({ uri: home });
  });

  it.each([`${home}/sach?q=1#a`, `${home}/x');alert(1);//"\\`])(
    'navigates the page to %s and nowhere else',
    async (address) => {
      const { controller } = await show();
      controller.current?.loadRequest(address);
      const assign = jest.fn();
      new Function('window', mockNative.injected[0] ?? '')({ location: { assign } });
      expect(assign.mock.calls).toEqual([[address]]);
    },
  );
});
