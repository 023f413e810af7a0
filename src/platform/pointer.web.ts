import type { ViewStyle } from 'react-native';

/**
 * A style that hides the hover tint of a pressable drawn on `background`, where the pointer
 * cannot hover. A browser on a phone still reports a tap's emulated mouse as hovering until
 * the next touch, which left a tapped card grey; with a mouse the tint shows as usual. The
 * press ripple is drawn above the covered content and still shows.
 */
export function hoverTintCover(background: string): ViewStyle | undefined {
  const canHover = typeof window !== 'undefined' && window.matchMedia?.('(hover: hover)').matches;
  return canHover ? undefined : { backgroundColor: background };
}
