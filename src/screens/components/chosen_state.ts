import type { AccessibilityState } from 'react-native';

/** What tells a screen reader which of a row of choice buttons is the chosen one. */
export function chosenState(chosen: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { selected: chosen } };
}
