/*
 * Pins both sides of each bound; 450.5 shows that a fraction above 450 already counts as TABLET.
 */
import { breakpointOf, type Breakpoint } from './breakpoints';

test.each<[number, Breakpoint]>([
  [0, 'MOBILE'],
  [450, 'MOBILE'],
  [450.5, 'TABLET'],
  [451, 'TABLET'],
  [600, 'TABLET'],
  [800, 'TABLET'],
  [801, 'DESKTOP'],
  [1920, 'DESKTOP'],
  [1921, '4K'],
])('a window %p wide is %p', (width, breakpoint) => {
  expect(breakpointOf(width)).toBe(breakpoint);
});
