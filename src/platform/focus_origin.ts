import type { FocusEvent } from 'react-native';

/**
 * Whether a control took the focus from the keyboard, not from a finger. On the phone a touch
 * never focuses a pressable: any focus is the keyboard's (or a D-pad's).
 */
export function focusFromKeyboard(_event: FocusEvent): boolean {
  return true;
}
