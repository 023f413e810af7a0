import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewHttpErrorEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { onShopWebDataCleared } from './shop_web_data';

/** How a navigation of the view began. */
export interface NavigationStart {
  /** In the page itself, not in a frame inside it. */
  mainFrame: boolean;
  /** The reader's own gesture (a tap) started it, not a script. */
  byGesture: boolean;
}

/** Why the page the view shows did not load. */
export type LoadFailure =
  /** Nothing answered: no connection, a name that does not resolve, a refused or timed-out connection, a failed TLS handshake. */
  | { kind: 'unreachable' }
  /** The site answered the page with this HTTP error status. */
  | { kind: 'status'; status: number };

/** What a screen may ask of its web view once it is made. */
export interface WebViewController {
  /** Navigates the page to an address, as a link on it would. */
  loadRequest(address: string): void;
  /** Starts again on the view's own address, in a new view (its history goes with the old one). */
  reloadHome(): void;
}

export interface EmbeddedWebViewProps {
  ref?: Ref<WebViewController>;
  /** Loaded with a plain GET when the view is made; its site is the only one the view shows. */
  address: string;
  /**
   * Asked about each navigation the view does not decide itself, after the first load: true
   * lets it happen. On the phone the view loads its site's pages (and their http form as https)
   * and the web pages of frames by itself, drops addresses of other apps that no tap of the
   * reader's asked for, and asks only about the others.
   */
  onNavigationRequest: (address: string, start: NavigationStart) => boolean;
  /** The reader's tap on the page asked for a new window (a script's is refused); none is ever shown. */
  onOpenWindow: (address: string) => void;
  /** The page started a download; the view downloads nothing itself. */
  onDownload: (address: string) => void;
  /** A page has finished, also the view's own page for a failed load. */
  onPageFinished: () => void;
  /** The page itself (not a frame in it, not an image) did not load; may follow onPageFinished. */
  onLoadFailed: (failure: LoadFailure) => void;
}

// No overlay of the library's over a failed load: the screen says what happened.
const keepOwnErrorPage = () => <></>;
// Every address reaches onNavigationRequest; otherwise the library would hand the ones outside
// its list of origins to the system by itself, whatever their scheme.
const everyOrigin = ['*'];
// A renderer that dies again and again (a page too heavy for the phone) is not brought back
// more often than this.
const remountSpacingMs = 10_000;

/**
 * The phone's web view, JavaScript on. Our patch of the library (patches/) decides the main
 * frame natively from `mainFrameHome`, so no page waits for this JavaScript to answer, and
 * reports downloads instead of handing them to DownloadManager with the view's cookies.
 */
export function EmbeddedWebView({
  ref,
  address,
  onNavigationRequest,
  onOpenWindow,
  onDownload,
  onPageFinished,
  onLoadFailed,
}: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  // A new key makes a new native view: after its renderer died, or after the site's data was
  // cleared (the old page still shows what it had).
  const [generation, setGeneration] = useState(0);
  const lastRemount = useRef(0);
  const pendingRemount = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const remount = useCallback(() => {
    if (pendingRemount.current !== undefined) return;
    const wait = Math.max(0, lastRemount.current + remountSpacingMs - Date.now());
    pendingRemount.current = setTimeout(() => {
      pendingRemount.current = undefined;
      lastRemount.current = Date.now();
      setGeneration((current) => current + 1);
    }, wait);
  }, []);
  useEffect(
    () => () => {
      if (pendingRemount.current !== undefined) clearTimeout(pendingRemount.current);
    },
    [],
  );
  useEffect(
    () =>
      onShopWebDataCleared(() => {
        // The web view's HTTP cache may hold pages of the account that was logged in.
        view.current?.clearCache?.(true);
        setGeneration((current) => current + 1);
      }),
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      loadRequest(next: string) {
        view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(next)});true;`);
      },
      // The view's own error page may not run scripts: a new view loads the address afresh.
      reloadHome() {
        setGeneration((current) => current + 1);
      },
    }),
    [],
  );
  // One source object for the life of the view: a new one would send it back home.
  const source = useMemo(() => ({ uri: address }), [address]);
  // Without our patch's report of a gesture, none is assumed: no other app opens.
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      onNavigationRequest(request.url, {
        mainFrame: request.isTopFrame !== false,
        byGesture: request.hasGesture === true,
      }),
    [onNavigationRequest],
  );
  const openWindow = useCallback(
    (event: WebViewOpenWindowEvent) => onOpenWindow(event.nativeEvent.targetUrl),
    [onOpenWindow],
  );
  const download = useCallback(
    (event: FileDownloadEvent) => onDownload(event.nativeEvent.downloadUrl),
    [onDownload],
  );
  // The library reports these for the main frame only: its onError comes from Android's
  // onReceivedError of the main resource (and a certificate error of the page itself), its
  // onHttpError from onReceivedHttpError when the request is for the main frame.
  const loadError = useCallback(() => onLoadFailed({ kind: 'unreachable' }), [onLoadFailed]);
  const httpError = useCallback(
    (event: WebViewHttpErrorEvent) =>
      onLoadFailed({ kind: 'status', status: event.nativeEvent.statusCode }),
    [onLoadFailed],
  );
  return (
    <WebView
      key={generation}
      ref={view}
      source={source}
      style={styles.view}
      javaScriptEnabled
      mainFrameHome={address}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={shouldStart}
      // Multiple windows stay supported (turning them off reopens an old hole in the Android
      // web view); each new window is reported instead of shown.
      setSupportMultipleWindows
      onOpenWindow={openWindow}
      onFileDownload={download}
      onRenderProcessGone={remount}
      onLoad={onPageFinished}
      onError={loadError}
      onHttpError={httpError}
      renderError={keepOwnErrorPage}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
