import { useCallback, useRef, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { webshopUrl } from '../config';
import { notOpenedMs, notOpenedText } from '../models/shop';
import { tryOpenOutside } from '../platform/launcher';
import { EmbeddedWebView, type WebViewController } from '../platform/web_view';
import { shopNavigationOf } from '../services/shop_navigation';
import { Loading, Page } from './components/page';
import { useMounted } from './components/use_mounted';

/** The web shop in the tab: its own pages open here, every other address outside the app. */
export function ShopScreen() {
  const _controller = useRef<WebViewController>(null);
  const [_loading, setLoading] = useState(true);
  // An address that no app on the phone took: the reader is told that nothing happened.
  const [_notOpened, setNotOpened] = useState(0);
  const mounted = useMounted();

  const _openOutside = useCallback(
    async (address: string) => {
      const opened = await tryOpenOutside(address);
      if (!opened && mounted.current) setNotOpened((count) => count + 1);
    },
    [mounted],
  );

  const _onNavigationRequest = useCallback(
    (address: string): boolean => {
      const navigation = shopNavigationOf(address, webshopUrl);
      if (navigation.kind === 'as-https') _controller.current?.loadRequest(navigation.address);
      else if (navigation.kind === 'outside') void _openOutside(navigation.address);
      return navigation.kind === 'inside';
    },
    [_openOutside],
  );

  // A new window never opens: a shop page loads in the tab, anything else as any other link.
  const _onOpenWindow = useCallback(
    (address: string) => {
      const navigation = shopNavigationOf(address, webshopUrl);
      if (navigation.kind === 'inside') _controller.current?.loadRequest(address);
      else if (navigation.kind === 'as-https') _controller.current?.loadRequest(navigation.address);
      else if (navigation.kind === 'outside') void _openOutside(navigation.address);
    },
    [_openOutside],
  );

  // A download, the shop's own (a new build of the app) as any other, goes to an outside app:
  // the web view keeps no files and hands the shop's cookies to nobody.
  const _onDownload = useCallback(
    (address: string) => {
      const navigation = shopNavigationOf(address, webshopUrl);
      if (navigation.kind === 'nowhere') return;
      void _openOutside(navigation.kind === 'inside' ? address : navigation.address);
    },
    [_openOutside],
  );

  const _onPageFinished = useCallback(() => setLoading(false), []);

  return (
    <Page>
      <EmbeddedWebView
        ref={_controller}
        address={webshopUrl}
        onNavigationRequest={_onNavigationRequest}
        onOpenWindow={_onOpenWindow}
        onDownload={_onDownload}
        onPageFinished={_onPageFinished}
      />
      {_loading && <Loading size="large" over />}
      <Snackbar
        key={_notOpened}
        visible={_notOpened > 0}
        onDismiss={() => setNotOpened(0)}
        duration={notOpenedMs}
      >
        {notOpenedText}
      </Snackbar>
    </Page>
  );
}
