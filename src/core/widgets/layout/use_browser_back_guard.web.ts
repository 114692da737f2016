import { useEffect, useState } from 'react';

import type { BrowserBackGuard } from './use_browser_back_guard';

/**
 * One same-address history entry in front of the page's own. Its pop is kept from the navigator, which would
 * otherwise close the page; the navigator's own entries are left as they are.
 */
class HistoryGuard implements BrowserBackGuard {
  private guarded = false;
  private leaving = false;
  /** Pops this guard asked for itself, to drop its entry. */
  private ownPops = 0;
  private afterLeave: (() => void) | undefined;

  /** What the guard's pop does: the page's latest. */
  private onBack: () => void = () => undefined;

  attach(): () => void {
    const popped = (event: PopStateEvent) => this.popped(event);
    // Capture listeners on the window run before the navigator's.
    window.addEventListener('popstate', popped, { capture: true });
    return () => window.removeEventListener('popstate', popped, { capture: true });
  }

  follow(active: boolean, onBack: () => void): void {
    this.onBack = onBack;
    if (active && !this.guarded && !this.leaving) {
      window.history.pushState(window.history.state, '', window.location.href);
      this.guarded = true;
    } else if (!active && this.guarded) {
      this.drop();
    }
  }

  leave(then: () => void): void {
    this.leaving = true;
    if (!this.guarded) {
      then();
      return;
    }
    // The navigator leaves from its own entry, or it would take the guard's for the page below.
    this.afterLeave = then;
    this.drop();
  }

  private drop(): void {
    this.guarded = false;
    this.ownPops += 1;
    window.history.back();
  }

  private popped(event: PopStateEvent): void {
    if (this.ownPops > 0) {
      this.ownPops -= 1;
      event.stopImmediatePropagation();
      const then = this.afterLeave;
      this.afterLeave = undefined;
      then?.();
      return;
    }
    if (!this.guarded) return;
    this.guarded = false;
    event.stopImmediatePropagation();
    this.onBack();
  }
}

/**
 * While `active`, the browser's back button calls `onBack` instead of closing the page, as the page's own back
 * button does. Leave the page through `leave`, so the navigator finds its history as it left it.
 */
export function useBrowserBackGuard(active: boolean, onBack: () => void): BrowserBackGuard {
  const [guard] = useState(() => new HistoryGuard());
  useEffect(() => guard.attach(), [guard]);
  // Every render: a step's change, and the step the guard's own pop leads to, both re-arm it.
  useEffect(() => guard.follow(active, onBack));
  return guard;
}
