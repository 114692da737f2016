import { getNativeSplash } from './index';

let handedOver = false;

/** The app's first frame is laid out: the launch screen goes, once, whatever the root draws after it. */
export function firstFrameLaidOut(): void {
  if (handedOver) return;
  handedOver = true;
  getNativeSplash().hide();
}
