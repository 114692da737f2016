import type { ScrollView } from 'react-native';

import type { UsedControl } from './viewport_keeper';

/** A phone's touch leaves no focus behind, so which control was just used cannot be told. */
export function usedControl(_view: ScrollView | null): UsedControl {
  return undefined;
}
