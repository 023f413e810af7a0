import { pageColorOf } from '../page_color';

it.each([
  ['light', 'light'],
  ['paper', 'paper'],
  ['night', 'night'],
  [null, 'light'],
  ['', 'light'],
  ['Night', 'light'],
  [' night', 'light'],
  ['dark', 'light'],
  ['"night"', 'light'],
])('reads the stored text %p as the page colour %p', (stored, color) => {
  expect(pageColorOf(stored)).toBe(color);
});
