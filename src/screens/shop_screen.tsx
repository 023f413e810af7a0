import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { webshopUrl } from '../config';
import { openOutside } from '../platform/launcher';
import { EmbeddedWebView, type WebViewController } from '../platform/web_view';
import { shopNavigationOf } from '../services/shop_navigation';
import { palette } from '../theme';

/** The web shop in the tab: its own pages open here, every other address outside the app. */
export function ShopScreen() {
  const _controller = useRef<WebViewController>(null);
  const [_loading, setLoading] = useState(true);

  const _onNavigationRequest = useCallback((address: string): boolean => {
    const navigation = shopNavigationOf(address, webshopUrl);
    if (navigation.kind === 'outside') void openOutside(navigation.address);
    return navigation.kind === 'inside';
  }, []);

  // A new window never opens: a shop page loads in the tab, anything else as any other link.
  const _onOpenWindow = useCallback((address: string) => {
    const navigation = shopNavigationOf(address, webshopUrl);
    if (navigation.kind === 'inside') _controller.current?.loadRequest(address);
    else if (navigation.kind === 'outside') void openOutside(navigation.address);
  }, []);

  const _onPageFinished = useCallback(() => setLoading(false), []);

  return (
    <View style={styles.page}>
      <EmbeddedWebView
        ref={_controller}
        address={webshopUrl}
        onNavigationRequest={_onNavigationRequest}
        onOpenWindow={_onOpenWindow}
        onPageFinished={_onPageFinished}
      />
      {_loading && (
        <View style={styles.indicator}>
          <ActivityIndicator size="large" color={palette.deepRed} accessibilityLabel="Đang tải" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  indicator: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
