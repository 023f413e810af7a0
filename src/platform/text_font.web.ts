// Linux browsers stand in Liberation Sans for Helvetica and Arial, and it has no Vietnamese
// letters: each ư or ở is then fetched glyph by glyph from another face, which mixes two faces
// in one word and makes the first layout slow. Faces that hold Vietnamese, and the emoji face,
// are named before that happens; Android, Apple and Windows browsers stop at their usual face.
export const textFontFamily =
  'Roboto, "Helvetica Neue", "Noto Sans", "DejaVu Sans", Helvetica, Arial, sans-serif, "Noto Color Emoji"';
