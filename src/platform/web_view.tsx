import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

/** What a screen may ask of its web view once it is made. */
export interface WebViewController {
  /** Navigates the page to an address, as a link on it would. */
  loadRequest(address: string): void;
}

export interface EmbeddedWebViewProps {
  ref?: Ref<WebViewController>;
  /** Loaded with a plain GET when the view is made. */
  address: string;
  /** Asked before each navigation after the first load: true lets it happen. */
  onNavigationRequest: (address: string) => boolean;
  /** A link or a script of the page asked for a new window; none is ever shown. */
  onOpenWindow: (address: string) => void;
  /** A page has finished, also the view's own page for a failed load. */
  onPageFinished: () => void;
}

// The view's own page for a failed load stays visible, not an overlay of the library's.
const keepOwnErrorPage = () => <></>;
// Every address reaches onNavigationRequest; otherwise the library would hand the ones outside
// its list of origins to the system by itself, whatever their scheme.
const everyOrigin = ['*'];

/** The phone's web view, JavaScript on, with navigation and new windows decided by the caller. */
export function EmbeddedWebView({
  ref,
  address,
  onNavigationRequest,
  onOpenWindow,
  onPageFinished,
}: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      loadRequest(next: string) {
        view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(next)});true;`);
      },
    }),
    [],
  );
  // One source object for the life of the view: a new one would send it back home.
  const source = useMemo(() => ({ uri: address }), [address]);
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => onNavigationRequest(request.url),
    [onNavigationRequest],
  );
  const openWindow = useCallback(
    (event: WebViewOpenWindowEvent) => onOpenWindow(event.nativeEvent.targetUrl),
    [onOpenWindow],
  );
  return (
    <WebView
      ref={view}
      source={source}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={shouldStart}
      // Multiple windows stay supported (turning them off reopens an old hole in the Android
      // web view); each new window is reported instead of shown.
      setSupportMultipleWindows
      onOpenWindow={openWindow}
      onLoad={onPageFinished}
      renderError={keepOwnErrorPage}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
