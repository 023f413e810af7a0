import type { ViewStyle } from 'react-native';

/**
 * A style that hides the hover tint of a pressable drawn on `background`. The phone draws no
 * hover state, and its ripple must stay visible: nothing to hide.
 */
export function hoverTintCover(_background: string): ViewStyle | undefined {
  return undefined;
}
