import type { PageRequest } from './page_opener';

const held: PageRequest[] = [];

/** Keeps a request the splash made before the navigator was there. */
export function holdPageRequest(request: PageRequest): void {
  held.push(request);
}

/**
 * The first request held, if any: the navigator's first splash then does not check the sign-in again (the
 * splash drawn before the navigator did) and shows what that splash showed when the request was made.
 */
export function firstHeldPageRequest(): PageRequest | undefined {
  return held[0];
}

/** The held requests, once, for the navigator to carry out as soon as it is ready. */
export function takeHeldPageRequests(): PageRequest[] {
  return held.splice(0);
}

let offerShown = false;
let onOfferShown: (() => void) | null = null;

/** The splash drawn before the navigator has painted its sign-in offer: the navigator may load now. */
export function splashOfferShown(): void {
  offerShown = true;
  onOfferShown?.();
}

/** Calls the listener once the offer is shown (at once if it already is); gives back the way to stop. */
export function whenSplashOfferShown(listener: () => void): () => void {
  onOfferShown = listener;
  if (offerShown) listener();
  return () => {
    if (onOfferShown === listener) onOfferShown = null;
  };
}
