import type { FocusEvent } from 'react-native';

/**
 * Whether a control took the focus from the keyboard, not from a pointer. The browser focuses
 * a control as a press begins, and marks only a keyboard's focus as one to show.
 */
export function focusFromKeyboard(event: FocusEvent): boolean {
  const { target } = event as unknown as { target?: unknown };
  return typeof Element !== 'undefined' && target instanceof Element
    ? target.matches(':focus-visible')
    : false;
}
