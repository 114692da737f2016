interface OpenCard {
  close: () => void;
  /** A card whose action has keyboard focus stays open: the browser scrolls a focused button into view. */
  hasFocus: () => boolean;
}

// Plain module without gesture code, so every scroll view can close open cards without loading it.
const open = new Set<OpenCard>();

/** Remembers an open card; returns what forgets it. */
export function rememberOpenSlidable(card: OpenCard): () => void {
  open.add(card);
  return () => open.delete(card);
}

/** Closes the open swipe cards: a list that scrolls closes the card left open in it. */
export function closeOpenSlidables(): void {
  if (open.size === 0) return;
  for (const card of [...open]) {
    if (card.hasFocus()) continue;
    open.delete(card);
    card.close();
  }
}
