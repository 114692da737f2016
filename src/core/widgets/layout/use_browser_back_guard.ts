/** What a page does with the browser's back button while it guards it. */
export interface BrowserBackGuard {
  /** Leaves the page through `then`, once the page's own history entries are gone. */
  leave: (then: () => void) => void;
}

const NO_GUARD: BrowserBackGuard = { leave: (then) => then() };

/** Phones have no browser history: their back gesture is the navigator's. */
export function useBrowserBackGuard(_active: boolean, _onBack: () => void): BrowserBackGuard {
  return NO_GUARD;
}
