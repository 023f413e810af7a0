import { useCallback, useRef, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { webshopUrl } from '../config';
import { notOpenedMs, notOpenedText } from '../models/shop';
import { tryOpenOutside } from '../platform/launcher';
import {
  EmbeddedWebView,
  type NavigationStart,
  type WebViewController,
} from '../platform/web_view';
import { shopNavigationOf } from '../services/shop_navigation';
import { Loading, Page } from './components/page';
import { useMounted } from './components/use_mounted';

const tapped: NavigationStart = { mainFrame: true, byGesture: true };
// The view does not say what started a download: no other app than the browser gets one.
const downloaded: NavigationStart = { mainFrame: true, byGesture: false };

/** The web shop in the tab: its own pages open here, every other address outside the app. */
export function ShopScreen() {
  const webView = useRef<WebViewController>(null);
  const [loading, setLoading] = useState(true);
  // An address that no app on the phone took: the reader is told that nothing happened.
  const [notOpened, setNotOpened] = useState(0);
  const mounted = useMounted();

  const openOutside = useCallback(
    async (address: string) => {
      const opened = await tryOpenOutside(address);
      if (!opened && mounted.current) setNotOpened((count) => count + 1);
    },
    [mounted],
  );

  const onNavigationRequest = useCallback(
    (address: string, start: NavigationStart): boolean => {
      const navigation = shopNavigationOf(address, webshopUrl, start);
      if (navigation.kind === 'as-https') webView.current?.loadRequest(navigation.address);
      else if (navigation.kind === 'outside') void openOutside(navigation.address);
      return navigation.kind === 'inside';
    },
    [openOutside],
  );

  // A new window never opens: a shop page loads in the tab, anything else as any other link the
  // reader tapped (the view opens windows only for a tap).
  const onOpenWindow = useCallback(
    (address: string) => {
      const navigation = shopNavigationOf(address, webshopUrl, tapped);
      if (navigation.kind === 'inside') webView.current?.loadRequest(address);
      else if (navigation.kind === 'as-https') webView.current?.loadRequest(navigation.address);
      else if (navigation.kind === 'outside') void openOutside(navigation.address);
    },
    [openOutside],
  );

  // A download, the shop's own (a new build of the app) as any other, goes to an outside app:
  // the web view keeps no files and hands the shop's cookies to nobody.
  const onDownload = useCallback(
    (address: string) => {
      const navigation = shopNavigationOf(address, webshopUrl, downloaded);
      if (navigation.kind === 'nowhere') return;
      void openOutside(navigation.kind === 'inside' ? address : navigation.address);
    },
    [openOutside],
  );

  const onPageFinished = useCallback(() => setLoading(false), []);

  return (
    <Page>
      <EmbeddedWebView
        ref={webView}
        address={webshopUrl}
        onNavigationRequest={onNavigationRequest}
        onOpenWindow={onOpenWindow}
        onDownload={onDownload}
        onPageFinished={onPageFinished}
      />
      {loading && <Loading size="large" over />}
      <Snackbar
        key={notOpened}
        visible={notOpened > 0}
        onDismiss={() => setNotOpened(0)}
        duration={notOpenedMs}
      >
        {notOpenedText}
      </Snackbar>
    </Page>
  );
}
