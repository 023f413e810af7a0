// The colours a reader can give the reading page: the cream page of the theme, a warm paper
// and a dark page for the night. One choice for the whole app.

export const pageColors = ['light', 'paper', 'night'] as const;

export type PageColor = (typeof pageColors)[number];

/** The theme's cream page, shown until the reader chooses another. */
export const defaultPageColor: PageColor = 'light';

/** The page colour a stored text names; anything else, nothing included, is the default. */
export function pageColorOf(stored: string | null): PageColor {
  return pageColors.find((color) => color === stored) ?? defaultPageColor;
}
