/** A phone's width: wider windows show the pages in a centred column of it, as on a phone. */
export const PAGE_MAX_WIDTH = 480;

/** The width a page is drawn at in a window of the given width. */
export function pageWidth(windowWidth: number): number {
  return Math.min(windowWidth, PAGE_MAX_WIDTH);
}
