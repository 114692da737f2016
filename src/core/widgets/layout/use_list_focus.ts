import { useCallback, useEffect, useState } from 'react';
import type { TextProps } from 'react-native';

import { moveFocus, type FocusTarget } from './move_focus';

/** A list's heading takes the focus when it is moved there, never from the Tab key (the phone types lack it). */
export const HEADING_FOCUS = { tabIndex: -1 } as TextProps;

export interface ListFocus {
  /** Takes the card at a place of the list, as its ref. */
  cardTarget: (at: number) => (target: FocusTarget | null) => void;
  /** Takes the list's heading, as its ref. */
  headingTarget: (target: FocusTarget | null) => void;
  /**
   * After the next drawing of the list, the focus goes to the card at `at`: after a delete, the card that
   * took the deleted one's place, or the last one when it was the last, or the heading when none is left.
   */
  focusAt: (at: number) => void;
}

/** What the cards' and the heading's refs hand over: kept outside React's state, as drawing never reads it. */
class FocusTargets {
  private readonly cards: (FocusTarget | null)[] = [];
  private heading: FocusTarget | null = null;
  private moved = 0;

  readonly card = (at: number) => (target: FocusTarget | null) => {
    this.cards[at] = target;
  };

  readonly takeHeading = (target: FocusTarget | null) => {
    this.heading = target;
  };

  /** Moves the focus once per request: to the card at `at` of `count`, the last one, or the heading. */
  answer(request: number, at: number, count: number): void {
    if (request === this.moved) return;
    this.moved = request;
    const shown = Math.min(at, count - 1);
    moveFocus(shown >= 0 ? this.cards[shown] : this.heading);
  }
}

/**
 * Where the focus goes after an action on a list's card: the card it left would otherwise take the focus
 * with it to the top of the page, and a keyboard or a screen reader would start the list again.
 */
export function useListFocus(count: number): ListFocus {
  const [targets] = useState(() => new FocusTargets());
  const [asked, setAsked] = useState({ at: 0, request: 0 });
  useEffect(() => targets.answer(asked.request, asked.at, count), [asked, count, targets]);
  const focusAt = useCallback((at: number) => setAsked(({ request }) => ({ at, request: request + 1 })), []);
  return { cardTarget: targets.card, headingTarget: targets.takeHeading, focusAt };
}
