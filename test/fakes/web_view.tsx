import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  EmbeddedWebViewProps,
  LoadFailure,
  NavigationStart,
} from '../../src/platform/web_view';

/**
 * A web view that loads nothing: it records what it was given and asked, and lets the test play
 * the page's part (a navigation, a new window, a download, a finished or a failed page).
 */
export function createFakeWebView() {
  let props: EmbeddedWebViewProps | undefined;
  const record = {
    /** Views made, one per mount: a remount would lose the page. */
    made: 0,
    /** The address of each view when it was made, then each loadRequest. */
    loads: [] as string[],
  };
  const current = () => {
    if (!props) throw new Error('No web view is shown');
    return props;
  };

  function EmbeddedWebView(given: EmbeddedWebViewProps) {
    props = given;
    useEffect(() => {
      record.made += 1;
      record.loads.push(given.address);
      // Made once per mount, whatever address later renders carry.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useImperativeHandle(given.ref, () => ({
      loadRequest: (address: string) => {
        record.loads.push(address);
      },
      reloadHome: () => {
        record.loads.push(`new view: ${given.address}`);
      },
    }));
    return <View testID="web-view" />;
  }

  const page = {
    /** The page navigates, by the reader's tap unless told otherwise: true when the view lets it. */
    navigate: (address: string, start: NavigationStart = { mainFrame: true, byGesture: true }) =>
      current().onNavigationRequest(address, start),
    openWindow: (address: string) => current().onOpenWindow(address),
    download: (address: string) => current().onDownload(address),
    finish: () => current().onPageFinished(),
    fail: (failure: LoadFailure) => current().onLoadFailed(failure),
  };

  const reset = () => {
    props = undefined;
    record.made = 0;
    record.loads = [];
  };

  return { EmbeddedWebView, page, record, reset };
}

const holder = globalThis as { vorlinFakeWebView?: ReturnType<typeof createFakeWebView> };
export const fakeWebView = (holder.vorlinFakeWebView ??= createFakeWebView());
