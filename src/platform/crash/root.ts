import type { ComponentType } from 'react';

/**
 * The browser build and the tests draw the root as it is: wrapping it would load the crash-report SDK with
 * the first script, which a build without a DSN never needs.
 */
export function wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return root;
}
