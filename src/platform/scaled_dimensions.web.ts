import Dimensions from 'react-native-web/dist/exports/Dimensions';
import type { ScaledSize } from 'react-native';

import { storedKeys } from './stored_keys';
import { fontScaleOf } from './text_scale';

// The test build's stand-in for Android's font-size setting: the font scale stored in the page's
// storage, read once at start, is the window's `fontScale`, which the build's text then follows
// (`scaled_text.web.tsx`). Built in only when the export asks for it.

function storedSetting(): string | null {
  try {
    return globalThis.localStorage?.getItem(storedKeys.fontScale.name) ?? null;
  } catch {
    return null; // Storage refused: the normal scale.
  }
}

const fontScale = fontScaleOf(storedSetting());
const scaled = new WeakMap<ScaledSize, ScaledSize>();

// The same object for the same size, as the browser's own answers are, so that a screen asking
// again does not redraw.
function withFontScale(size: ScaledSize): ScaledSize {
  let answer = scaled.get(size);
  if (!answer) {
    answer = { ...size, fontScale };
    scaled.set(size, answer);
  }
  return answer;
}

type Sizes = { window: ScaledSize; screen: ScaledSize };
type Handler = (sizes: Sizes) => void;
const wrappedHandlers = new Map<Handler, Handler>();

const ScaledDimensions = {
  get: (dimension: 'window' | 'screen') => withFontScale(Dimensions.get(dimension)),
  set: Dimensions.set,
  addEventListener(type: 'change', handler: Handler) {
    const wrapped: Handler = ({ window, screen }) =>
      handler({ window: withFontScale(window), screen: withFontScale(screen) });
    wrappedHandlers.set(handler, wrapped);
    const subscription = Dimensions.addEventListener(type, wrapped);
    return {
      remove: () => {
        subscription.remove();
        wrappedHandlers.delete(handler);
      },
    };
  },
  removeEventListener(type: 'change', handler: Handler) {
    const wrapped = wrappedHandlers.get(handler);
    if (!wrapped) return;
    (
      Dimensions as unknown as { removeEventListener: (t: string, h: Handler) => void }
    ).removeEventListener(type, wrapped);
    wrappedHandlers.delete(handler);
  },
};

export default fontScale === 1 ? Dimensions : ScaledDimensions;
