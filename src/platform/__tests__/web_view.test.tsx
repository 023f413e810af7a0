import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/src/WebViewShared';

import { EmbeddedWebView, type WebViewController } from '../web_view';

// The library's native view cannot run under jest: a stand-in keeps the props it was given.
const mockNative = {
  props: [] as WebViewProps[],
  injected: [] as string[],
};
jest.mock('react-native-webview', () => {
  const { Component } = require('react');
  class WebView extends Component<WebViewProps> {
    injectJavaScript(script: string) {
      mockNative.injected.push(script);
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

async function show(onNavigationRequest = jest.fn((_address: string) => true)) {
  const controller = createRef<WebViewController>();
  const callbacks = { onNavigationRequest, onOpenWindow: jest.fn(), onPageFinished: jest.fn() };
  const view = <EmbeddedWebView ref={controller} address={home} {...callbacks} />;
  return { ...(await render(view)), controller, callbacks };
}

beforeEach(() => {
  mockNative.props = [];
  mockNative.injected = [];
});

describe('EmbeddedWebView', () => {
  it('loads the address with a plain GET, JavaScript on, and sets only our callbacks', async () => {
    await show();
    const props = latest();
    expect(props.source).toEqual({ uri: home });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.setSupportMultipleWindows).toBe(true);
    for (const handler of [
      'onError',
      'onLoadStart',
      'onLoadProgress',
      'onLoadEnd',
      'onHttpError',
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
  });

  it('lets every address through the library to our rule, whatever its scheme', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const rule = jest.fn((address: string) => address.startsWith(home));
    await show(rule);
    const decided: [boolean, string][] = [];
    const libraryRequest = createOnShouldStartLoadWithRequest(
      (shouldStart, url) => decided.push([shouldStart, url]),
      latest().originWhitelist ?? [],
      latest().onShouldStartLoadWithRequest,
    );
    const addresses = ['intent://scan/#Intent;end', 'javascript:alert(1)', `${home}/sach`];
    for (const url of addresses) {
      libraryRequest({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    }
    expect(rule.mock.calls.map(([address]) => address)).toEqual(addresses);
    expect(decided).toEqual([
      [false, addresses[0]],
      [false, addresses[1]],
      [true, addresses[2]],
    ]);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports new windows by address and finished pages', async () => {
    const { callbacks } = await show();
    latest().onOpenWindow?.({ nativeEvent: { targetUrl: `${home}/sach` } } as never);
    latest().onLoad?.({ nativeEvent: { url: home } } as never);
    expect(callbacks.onOpenWindow).toHaveBeenCalledWith(`${home}/sach`);
    expect(callbacks.onPageFinished).toHaveBeenCalledTimes(1);
  });

  it('shows nothing of its own over a failed page', async () => {
    await show();
    const { toJSON } = await render(latest().renderError?.('net', -2, 'unreachable') ?? <></>);
    expect(toJSON()).toBeNull();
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
