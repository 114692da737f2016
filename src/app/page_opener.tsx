import { createContext, useContext } from 'react';

/** A page to open, by route name: on top of the current one, or in its place. */
export interface PageRequest {
  kind: 'push' | 'replace';
  name: string;
  arguments?: unknown;
}

export type PageOpener = (request: PageRequest) => void;

/**
 * How a page opens the next one without knowing the navigator: the splash is drawn before the navigator
 * has loaded, and inside it afterwards.
 */
export const PageOpenerContext = createContext<PageOpener | null>(null);

export function usePageOpener(): PageOpener {
  const open = useContext(PageOpenerContext);
  if (!open) throw new Error('A page asks to open another outside the app');
  return open;
}
