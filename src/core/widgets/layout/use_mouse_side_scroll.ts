import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones scroll a row with the finger; there is no mouse to teach it. */
export function useMouseSideScroll(_view: RefObject<ScrollView | null>): void {}
