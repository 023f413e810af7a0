import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { webshopUrl } from '../config';
import { notOpenedMs, shopFailureNotice, type ShopNotice } from '../models/shop';
import { shopTexts } from '../models/shop_texts';
import { tryOpenOutside } from '../platform/launcher';
import {
  EmbeddedWebView,
  type LoadFailure,
  type NavigationStart,
  type WebViewController,
} from '../platform/web_view';
import { shopNavigationOf } from '../services/shop_navigation';
import { palette } from '../theme';
import { Loading, Page } from './components/page';
import { FilledButton, Heading, VorlinCard } from './components/ui';
import { useMounted } from './components/use_mounted';

const tapped: NavigationStart = { mainFrame: true, byGesture: true };
// The view does not say what started a download: no other app than the browser gets one.
const downloaded: NavigationStart = { mainFrame: true, byGesture: false };

/** The web shop in the tab: its own pages open here, every other address outside the app. */
export function ShopScreen() {
  const webView = useRef<WebViewController>(null);
  const [loading, setLoading] = useState(true);
  // A page that did not load: the notice takes the view's place until "Thử lại".
  const [notice, setNotice] = useState<ShopNotice | null>(null);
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

  const onLoadFailed = useCallback((failure: LoadFailure) => {
    const shown = shopFailureNotice(failure);
    if (!shown) return;
    setNotice(shown);
    setLoading(false);
  }, []);

  // The shop's home again, with the indicator until it has loaded.
  const retry = useCallback(() => {
    setNotice(null);
    setLoading(true);
    webView.current?.reloadHome();
  }, []);

  return (
    <Page>
      {/* Kept under the notice, out of sight: the view's own error page says nothing useful. */}
      <View style={[styles.fill, notice && styles.hidden]}>
        <EmbeddedWebView
          ref={webView}
          address={webshopUrl}
          onNavigationRequest={onNavigationRequest}
          onOpenWindow={onOpenWindow}
          onDownload={onDownload}
          onPageFinished={onPageFinished}
          onLoadFailed={onLoadFailed}
        />
      </View>
      {notice && (
        // Large text may make it taller than the tab: then it scrolls.
        <ScrollView
          style={styles.notice}
          contentContainerStyle={styles.noticeContent}
          accessibilityLiveRegion="polite"
        >
          <VorlinCard style={styles.card}>
            <Heading size={18}>{notice.title}</Heading>
            <Text style={styles.body}>{notice.body}</Text>
            <FilledButton accessibilityLabel={shopTexts.retry} onPress={retry}>
              {shopTexts.retry}
            </FilledButton>
          </VorlinCard>
        </ScrollView>
      )}
      {loading && <Loading size="large" over />}
      <Snackbar
        key={notOpened}
        visible={notOpened > 0}
        onDismiss={() => setNotOpened(0)}
        duration={notOpenedMs}
      >
        {shopTexts.notOpened}
      </Snackbar>
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  notice: StyleSheet.absoluteFill,
  noticeContent: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  card: { padding: 24, gap: 16, alignItems: 'stretch' },
  body: { color: palette.nearBlack, fontSize: 15, lineHeight: 22 },
});
