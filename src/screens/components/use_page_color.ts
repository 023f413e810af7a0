import { useSyncExternalStore } from 'react';

import type { PageColor } from '../../models/page_color';
import { PageColorStore } from '../../services/page_color_store';
import { readingColors, type ReadingColors } from '../../theme';

/** The reading page's colour and its colours, drawn anew whenever the reader chooses another. */
export function usePageColor(): { color: PageColor; colors: ReadingColors } {
  const color = useSyncExternalStore(PageColorStore.subscribe, PageColorStore.current);
  return { color, colors: readingColors[color] };
}
