import type { ViewProps } from 'react-native';

/**
 * In the browser a list with nothing focusable inside cannot be scrolled from the keyboard: it
 * takes the focus itself, under a name, as a log whose new entries screen readers announce.
 */
export function scrollRegionProps(label: string): ViewProps {
  return { role: 'log', accessibilityLabel: label, focusable: true };
}
