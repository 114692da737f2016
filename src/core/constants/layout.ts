/** A phone's width: wider windows show the pages in a centred column of it, as on a phone. */
export const PAGE_MAX_WIDTH = 480;

/** From this window width on, a page that gains from the room (calendars, settings) may take it. */
const WIDE_WINDOW = 900;

/** The widest a wide page grows: past it, lines and calendar columns grow too long to follow. */
const WIDE_PAGE_MAX_WIDTH = 1200;

/** The width a page is drawn at in a window of the given width. */
export function pageWidth(windowWidth: number): number {
  return Math.min(windowWidth, PAGE_MAX_WIDTH);
}

/** Whether a page that asks for room gets it in a window of the given width. */
export function isWideWindow(windowWidth: number): boolean {
  return windowWidth >= WIDE_WINDOW;
}

/** The column the pages stand in: as wide as a phone, or wider for a page that asks on a wide window. */
export function columnWidth(windowWidth: number, pageAsksForRoom: boolean): number {
  const widest = pageAsksForRoom && isWideWindow(windowWidth) ? WIDE_PAGE_MAX_WIDTH : PAGE_MAX_WIDTH;
  return Math.min(windowWidth, widest);
}
