/*
 * Checks the column width on both sides of the 900 px limit, with and without a page asking for
 * room.
 */
import { columnWidth } from './layout';

describe('columnWidth', () => {
  it.each([
    [360, false, 360],
    [412, true, 412],
    [899, true, 480],
    [900, false, 480],
    [1024, true, 1024],
    [1280, true, 1200],
    [1280, false, 480],
  ])('a %s px window, the page asking for room: %s, gives a %s px column', (window, asks, width) => {
    expect(columnWidth(window, asks)).toBe(width);
  });
});
