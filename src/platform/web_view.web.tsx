import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { shellTexts } from '../models/shell_texts';
import { useHasBeenDrawn } from '../startup';
import { onShopWebDataCleared, shopForgetPath } from './shop_web_data.web';
import { siteAnswers } from './site_answers.web';
import type { EmbeddedWebViewProps } from './web_view';

export type {
  EmbeddedWebViewProps,
  LoadFailure,
  NavigationStart,
  WebViewController,
} from './web_view';

// The shop lies on another origin, so the browser shows nothing of its navigations to the app:
// the frame gets what the shop needs (scripts, forms, its own storage). An address of another app
// (tel:, sms:, zalo:…) opens only from the reader's click: a frame the browser may let open new
// windows or navigate the page at will may also open other apps at will, so it gets neither,
// only the token that ties the two to a click. The navigation and download callbacks are the
// phone's alone.
const sandbox =
  'allow-scripts allow-forms allow-same-origin allow-top-navigation-by-user-activation';

/**
 * The shop in a sandboxed frame that fills its parent. A page cannot read whether a frame of
 * another origin loaded: the frame's load event comes for the browser's own error page too. So
 * each load is followed by asking whether the shop's address answers at all, and a new frame that
 * has not loaded by the time the same question, asked as it starts, goes unanswered has failed.
 */
export function EmbeddedWebView({
  ref,
  address,
  onPageFinished,
  onLoadFailed,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // An address asked for before the frame is there is where the frame starts.
  const [pending, setPending] = useState<string | null>(null);
  // A new frame for each start on the home address; its key drops the old one and its pages.
  const [attempt, setAttempt] = useState(0);
  // Making a frame makes a document too: it comes a drawn frame after the view itself, so that
  // the tab that holds it is not made in the same task.
  const frameDue = useHasBeenDrawn();
  const load = useCallback((next: string) => {
    if (frame.current) frame.current.src = next;
    else setPending(next);
  }, []);
  const reloadHome = useCallback(() => {
    setPending(null);
    setAttempt((current) => current + 1);
  }, []);
  useImperativeHandle(ref, () => ({ loadRequest: load, reloadHome }), [load, reloadHome]);

  // Only the answer to the latest question counts: a later load, a new frame or the view's end
  // makes an earlier one moot.
  const question = useRef(0);
  const loadedSinceStart = useRef(false);
  const ask = useCallback(
    (onAnswer: (answers: boolean) => void) => {
      question.current += 1;
      const asked = question.current;
      void siteAnswers(address).then((answers) => {
        if (question.current === asked) onAnswer(answers);
      });
    },
    [address],
  );
  useEffect(() => {
    if (!frameDue) return undefined;
    loadedSinceStart.current = false;
    ask((answers) => {
      if (!answers && !loadedSinceStart.current) onLoadFailed({ kind: 'unreachable' });
    });
    return () => {
      question.current += 1;
    };
  }, [frameDue, attempt, ask, onLoadFailed]);
  const frameLoaded = useCallback(() => {
    loadedSinceStart.current = true;
    onPageFinished();
    ask((answers) => {
      if (!answers) onLoadFailed({ kind: 'unreachable' });
    });
  }, [ask, onPageFinished, onLoadFailed]);

  // The shop's data lies out of this page's reach: the shop's own page forgets it. It takes the
  // place of the page the frame shows, so that the browser's back button does not step into it.
  useEffect(
    () =>
      onShopWebDataCleared(() => {
        const forget = `${address}${shopForgetPath}`;
        const shown = frame.current?.contentWindow;
        if (shown) shown.location.replace(forget);
        else setPending(forget);
      }),
    [address],
  );
  if (!frameDue) return null;
  return (
    <iframe
      key={attempt}
      ref={frame}
      src={pending ?? address}
      title={shellTexts.tabs.shop.title}
      sandbox={sandbox}
      onLoad={frameLoaded}
      style={frameStyle}
    />
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;
