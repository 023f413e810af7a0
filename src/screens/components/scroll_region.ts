import type { ViewProps } from 'react-native';

/**
 * What a scrolled list needs beyond the platform's own handling. A phone scrolls it by touch and
 * its screen reader walks the items inside; a name or focus on the list itself would make the
 * list one stop that hides them.
 */
export function scrollRegionProps(_label: string): ViewProps {
  return {};
}
