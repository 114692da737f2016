import { useSyncExternalStore } from 'react';

// How many shown pages ask for the room of a wide window; the root widens its column while any does.
let asking = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Asks for the wide column; the returned function takes the request back (once). */
export function askForWideColumn(): () => void {
  asking += 1;
  changed();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    asking -= 1;
    changed();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a page shown now asks for the wide column. */
export function useWideColumnAsked(): boolean {
  return useSyncExternalStore(subscribe, () => asking > 0);
}
